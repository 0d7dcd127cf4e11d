import { isSystemName } from '../config/system-name';
import { isRecord, RestoreVerdict, SavedState } from '../persistence/restore-check';
import { initialSessionState } from './user-context';

const textOrNull = (v: unknown) => v === null || typeof v === 'string';
const absent = (v: unknown) => v === undefined || v === null;
const listOfRecords = (v: unknown) => Array.isArray(v) && v.every(isRecord);

// The members that code reads without a guard; anything else of the record is read guarded.
function fitsUserContext(value: unknown): boolean {
  if (value === null) return true;
  if (!isRecord(value)) return false;
  const { FirstName, LastName, LanguageCode, Company, Permissions, Features } = value;
  const { TimeTrackingContext } = value;
  return (
    [FirstName, LastName, LanguageCode].every((v) => v === undefined || textOrNull(v)) &&
    [Company, Permissions, TimeTrackingContext].every((v) => absent(v) || isRecord(v)) &&
    (absent(Features) || listOfRecords(Features))
  );
}

function fitsNotification(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { pushEnabled, appInstanceIdentifier, fcmToken, registeredOnServer } = value;
  return (
    (pushEnabled === undefined || pushEnabled === null || typeof pushEnabled === 'boolean') &&
    [appInstanceIdentifier, fcmToken].every((v) => v === undefined || textOrNull(v)) &&
    (registeredOnServer === undefined || typeof registeredOnServer === 'boolean')
  );
}

/**
 * The session store's check of its saved state. A session whose system name or tokens do not
 * fit is not used at all: its tokens would go to a host nobody chose. A user context or push
 * record that does not fit is dropped from an otherwise usable session: the user context is
 * fetched again at start, the push record is registered again.
 */
export function checkSessionState(saved: SavedState): RestoreVerdict {
  const { system, authToken, refreshToken } = saved;
  if (!absent(system) && !isSystemName(system)) {
    return { state: null, faults: ['the system name is not a DNS label'] };
  }
  if (![authToken, refreshToken].every((v) => v === undefined || textOrNull(v))) {
    return { state: null, faults: ['a token is not text'] };
  }
  const faults: string[] = [];
  const state = { ...saved };
  if ('userContext' in saved && !fitsUserContext(saved['userContext'])) {
    faults.push('the user context is not a user record');
    state['userContext'] = null;
  }
  if ('notification' in saved && !fitsNotification(saved['notification'])) {
    faults.push('the push record does not fit');
    state['notification'] = initialSessionState().notification;
  }
  if ('tarvoId' in saved && !textOrNull(saved['tarvoId'])) {
    faults.push('the Tarvo ID is not text');
    state['tarvoId'] = null;
  }
  return { state: faults.length ? state : saved, faults };
}
