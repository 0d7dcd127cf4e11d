/*
 * Checks that buildTypedKeys turns a nested text table into a tree of the same shape whose leaves
 * are dotted key paths. Whole trees, single leaves and a list are compared; the texts themselves
 * are not expected anywhere in the results.
 */
import { buildTypedKeys } from './typed-keys';

describe('buildTypedKeys', () => {
  it('replaces every text by its full key, keeping member names and order', () => {
    const tree = buildTypedKeys('ns', {
      cancel: 'Abbrechen',
      ERROR: { '400': 'x', '403_REFRESH_TOKEN': 'y' },
      dependencies: { '#empty#': 'Nicht vorhanden', true: 'Ja' },
      config: { item: { delete: { title: 'Element löschen' } } },
    });
    expect(tree).toEqual({
      cancel: 'ns.cancel',
      ERROR: { '400': 'ns.ERROR.400', '403_REFRESH_TOKEN': 'ns.ERROR.403_REFRESH_TOKEN' },
      dependencies: { '#empty#': 'ns.dependencies.#empty#', true: 'ns.dependencies.true' },
      config: { item: { delete: { title: 'ns.config.item.delete.title' } } },
    });
    // toEqual ignores the order of members, so the order needs this check of its own.
    expect(Object.keys(tree.dependencies)).toEqual(['#empty#', 'true']);
  });

  it.each([
    ['a text without prefix', 'cancel', 'Abbrechen', '', 'cancel'],
    ['a text with prefix', 'cancel', 'Abbrechen', 'typedGlobal', 'typedGlobal.cancel'],
  ])('yields the joined path for %s', (_case, name, value, prefix, expected) => {
    expect(buildTypedKeys(name, value, prefix)).toBe(expected);
  });

  it('names list members by their positions', () => {
    expect(buildTypedKeys('ns', { steps: ['one', 'two'] })).toEqual({
      steps: { 0: 'ns.steps.0', 1: 'ns.steps.1' },
    });
  });
});
