/*
 * Checks what the facade makes of the services beneath it, with subjects and mocks in their place
 * so that a test decides when the network, the stored context or a lookup changes. The main
 * subject is the location stream: a test sets the network status and the code, emits a context
 * value, then compares the codes looked up with the last value shown. Status and code have to be
 * set first, because the facade reads them at the moment a context value reaches it.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { NetworkService } from '../../core/network/network.service';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';
import type { ActiveLocationAndActivity } from '../records/time-tracking-context';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingType } from '../records/time-tracking.enums';
import type { LocationQrCodeDetails } from '../records/time-tracking-requests';
import { TimeTrackingService } from '../service/time-tracking.service';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { type ActiveLocation, TimeTrackingFacade } from './time-tracking.facade';

const rathaus = { Id: 5, Name: 'Rathaus', Comments: null };

describe('TimeTrackingFacade', () => {
  let network: FakeNetwork;
  let syncInProgress: BehaviorSubject<boolean>;
  let clockFlow: BehaviorSubject<boolean>;
  let context: BehaviorSubject<ActiveLocationAndActivity | null>;
  let activeCode: string | undefined;
  let lookups: Subject<LocationQrCodeDetails | []>[];
  let lookupCodes: string[];
  const proceed = vi.fn<TimeTrackingUiService['proceed']>(() => Promise.resolve());
  const stop = vi.fn<TimeTrackingUiService['stop']>(() => Promise.resolve());
  const upload = vi.fn<TimeTrackingService['syncOfflineTimeTrackings']>();

  beforeEach(() => {
    vi.clearAllMocks();
    network = new FakeNetwork();
    syncInProgress = new BehaviorSubject(false);
    clockFlow = new BehaviorSubject(false);
    context = new BehaviorSubject<ActiveLocationAndActivity | null>(null);
    activeCode = undefined;
    lookups = [];
    lookupCodes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: network },
        {
          provide: TimeTrackingRepository,
          useValue: {
            selectActive$: new BehaviorSubject<TimeTrackingEvent | undefined>(undefined),
            syncInProgress$: syncInProgress,
          } satisfies Partial<TimeTrackingRepository>,
        },
        {
          provide: TimeTrackingContextRepository,
          useValue: {
            activeLocationAndActivity$: context,
            activeCode$: new BehaviorSubject<string | undefined>(undefined),
            // A closure instead of a fixed value, so a later assignment is seen at the next
            // emission. The activeCode$ next to it stays at undefined, which shows that the lookup
            // uses this getter and not the stream's value.
            activeCode: () => activeCode,
          } satisfies Partial<TimeTrackingContextRepository>,
        },
        {
          provide: TimeTrackingService,
          useValue: { syncOfflineTimeTrackings: upload } satisfies Partial<TimeTrackingService>,
        },
        {
          provide: TimeTrackingUiService,
          useValue: {
            proceed,
            stop,
            clockFlowRunning$: clockFlow,
          } satisfies Partial<TimeTrackingUiService>,
        },
        {
          provide: TimeTrackingApi,
          useValue: {
            // Records the code when the lookup is requested and hands back a subject that stays
            // silent until the test answers it, which keeps the loading state observable.
            locationByQrCode: (code: string) => {
              lookupCodes.push(code);
              const answer = new Subject<LocationQrCodeDetails | []>();
              lookups.push(answer);
              return answer;
            },
          } satisfies Partial<TimeTrackingApi>,
        },
      ],
    });
  });

  // Created on first use, after the test has prepared its state; further calls within a test give
  // the same root instance.
  const facade = () => TestBed.inject(TimeTrackingFacade);

  /** Follows the stream; the last value it gave. */
  function follow<T>(source: Observable<T>) {
    let last!: T;
    const subscription = source.subscribe((value) => (last = value));
    return { last: () => last, subscription };
  }

  describe('location of the running clock-in', () => {
    // The last column lists the codes expected to be looked up and doubles as the loading
    // expectation: the lookup is never answered here, so a single entry means loading stays true.
    // A status of null counts like offline, as the facade asks for exactly true.
    it.each<
      [string, ActiveLocationAndActivity | null, string | undefined, boolean | null, string[]]
    >([
      ['a known location', { location: rathaus }, 'LOC-1', true, []],
      ['a code without location, online', {}, 'LOC-1', true, ['LOC-1']],
      ['a code not stored, online', null, 'LOC-1', true, ['LOC-1']],
      ['a code, offline', null, 'LOC-1', false, []],
      ['a code, network not yet known', null, 'LOC-1', null, []],
      ['no code, online', null, undefined, true, []],
    ])('%s', (_case, value, code, status, expected) => {
      network.status.next(status);
      activeCode = code;
      context.next(value);
      const shown = follow(facade().activeLocation$);
      expect(lookupCodes).toEqual(expected);
      expect(shown.last().loading).toBe(expected.length > 0);
      expect(shown.last().location).toEqual(value?.location ?? null);
    });

    it('is loading until the lookup answers, looks up once per emission, and gives up when left', () => {
      network.status.next(true);
      activeCode = 'LOC-1';
      context.next({});
      const shown = follow(facade().activeLocation$);
      expect(shown.last().loading).toBe(true);
      // The empty answer ends the lookup through take(1); its content is ignored, so the location
      // stays null and loading alone changes.
      lookups[0].next([]);
      expect(shown.last()).toEqual<ActiveLocation>({
        location: null,
        locationActivity: null,
        loading: false,
      });

      // Two new objects with equal content: the facade compares by reference, so both count as
      // changes and start a lookup although the code is the same. With the first one that makes
      // three, and the latter two are still open.
      context.next({});
      context.next({});
      expect(lookupCodes).toEqual(['LOC-1', 'LOC-1', 'LOC-1']);
      context.next({ location: rathaus, locationActivity: { Id: 2, Description: 'Glas' } });
      expect(shown.last().location).toEqual(rathaus);
      expect(shown.last().locationActivity?.Description).toBe('Glas');
      shown.subscription.unsubscribe();
      // The first lookup ended with its answer; the second and third end with the unsubscribe, as
      // the location that arrived meanwhile does not cancel them.
      expect(lookups.every((answer) => !answer.observed)).toBe(true);
    });

    it('drops the shown location while a later code is looked up', () => {
      network.status.next(true);
      activeCode = 'LOC-1';
      context.next({ location: rathaus });
      const shown = follow(facade().activeLocation$);
      // Set before the context emits; the other way round the facade would pair the null value
      // with LOC-1 and look that up.
      activeCode = 'LOC-2';
      context.next(null);
      expect(lookupCodes).toEqual(['LOC-2']);
      expect(shown.last()).toEqual({ location: null, locationActivity: null, loading: true });
    });
  });

  // Functions rather than the subjects themselves, as the table is built before beforeEach creates
  // them.
  it.each([
    ['an upload', () => syncInProgress],
    ['a clock flow', () => clockFlow],
  ])('is busy during %s', (_label, busy) => {
    const seen = follow(facade().busy$);
    expect(seen.last()).toBe(false);
    busy().next(true);
    expect(seen.last()).toBe(true);
    busy().next(false);
    expect(seen.last()).toBe(false);
  });

  it('starts and stops through the clock flow and uploads through the service', async () => {
    await facade().start();
    expect(proceed).toHaveBeenCalledWith(TimeTrackingType.Start);
    await facade().stop();
    expect(stop).toHaveBeenCalledTimes(1);
    facade().uploadWaiting();
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
