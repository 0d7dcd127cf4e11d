import { isRecord, type RestoreCheck } from '../../core/persistence/restore-check';

const isIdList = (value: unknown) =>
  Array.isArray(value) && value.every((id) => typeof id === 'number' || typeof id === 'string');

/**
 * Checks saved id maps: each must be a record whose entries pass `entry`. A map that is not a
 * record starts empty; entries that do not fit are dropped (the entities stay, and a new
 * download lists them again).
 */
export function idMapsCheck(
  props: readonly string[],
  entry: (value: unknown) => boolean = isIdList,
): RestoreCheck {
  return (saved) => {
    const faults: string[] = [];
    const state = { ...saved };
    for (const prop of props) {
      if (!(prop in saved)) continue;
      const map = saved[prop];
      if (!isRecord(map)) {
        faults.push(`${prop} is not an object`);
        state[prop] = {};
        continue;
      }
      const kept = Object.fromEntries(Object.entries(map).filter(([, v]) => entry(v)));
      const dropped = Object.keys(map).length - Object.keys(kept).length;
      if (dropped) {
        faults.push(`${prop}: ${dropped} entries dropped`);
        state[prop] = kept;
      }
    }
    return { state, faults };
  };
}

export const isDependencyEntry = (value: unknown) =>
  isRecord(value) &&
  isIdList(value['categories']) &&
  isIdList(value['groups']) &&
  isIdList(value['items']);
