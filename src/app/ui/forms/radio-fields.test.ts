/*
 * Pins the exact plain objects the two radio factories return: the group's default is an item's
 * key, and each label sits in `props` just as it was passed in.
 */
import { radioField, radioGroupField } from './radio-fields';

describe('radio field factories', () => {
  it('builds a radio group whose items carry their keys and untranslated labels', () => {
    expect(
      radioGroupField('frame', 'custom', [
        radioField('today', 'Heute'),
        radioField('custom', 'Eigene'),
      ]),
    ).toEqual({
      key: 'frame',
      defaultValue: 'custom',
      type: 'radio-group',
      items: [
        { key: 'today', type: 'radio', props: { label: 'Heute' } },
        { key: 'custom', type: 'radio', props: { label: 'Eigene' } },
      ],
    });
  });
});
