import { isRecord, type RestoreCheck } from '../../core/persistence/restore-check';
import { SyncStatus } from '../records/time-tracking.enums';

const syncMarks: readonly unknown[] = [
  SyncStatus.Initial,
  SyncStatus.Successful,
  SyncStatus.Failed,
  SyncStatus.Offline,
];

/**
 * The event store's own check of a saved state, after the entity check. A damaged member falls
 * back to its initial value: an event whose sync mark is none of the known ones counts as new,
 * so it is uploaded (the backend keeps one event per `Uuid`) rather than kept unsent for good.
 */
export const checkEventStore: RestoreCheck = (saved) => {
  const faults: string[] = [];
  const state = { ...saved };

  if (isRecord(saved['entities'])) {
    let entities: Record<string, unknown> | null = null;
    for (const [key, event] of Object.entries(saved['entities'])) {
      if (!isRecord(event) || syncMarks.includes(event['SyncStatus'])) continue;
      faults.push(`event ${key} has the sync mark ${JSON.stringify(event['SyncStatus'])}`);
      entities ??= { ...saved['entities'] };
      entities[key] = { ...event, SyncStatus: SyncStatus.Initial };
    }
    if (entities) state['entities'] = entities;
  }

  if ('testing' in saved) {
    const testing = saved['testing'];
    if (!isRecord(testing) || typeof testing['allowQrCodeOnWeb'] !== 'boolean') {
      faults.push('the testing switch is not a record with its flag');
      state['testing'] = { allowQrCodeOnWeb: false };
    }
  }
  const minutes = saved['timeDifferenceInMinutesFromServer'];
  if ('timeDifferenceInMinutesFromServer' in saved && !Number.isFinite(minutes)) {
    faults.push('the time difference is not a number');
    state['timeDifferenceInMinutesFromServer'] = 0;
  }
  if ('syncInProgress' in saved && typeof saved['syncInProgress'] !== 'boolean') {
    faults.push('the sync flag is not a boolean');
    state['syncInProgress'] = false;
  }
  return { state: faults.length ? state : saved, faults };
};
