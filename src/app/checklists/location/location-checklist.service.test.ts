/*
 * Runs the service against fakes for dialogs, alerts, network, scanner and both location lookups.
 * The fakes read variables that beforeEach resets, so a test sets the situation by assigning to
 * them, even between two calls. What the service did is then read from the recorded starts, modals
 * and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type { Location } from '../../core/base-data/locations/location.model';
import { LocationRepository } from '../../core/base-data/locations/location.repository';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { AlertController } from '../../core/ionic/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import { FILL_START } from '../opener/fill-start.port';
import type { Checklist } from '../records/checklist-records';
import { CostCentreSearchComponent } from '../search/cost-centre-search.component';
import { ChecklistRepository } from '../stores/checklist.repository';
import { LocationChecklistSelectComponent } from './location-checklist-select.component';
import { LocationChecklistService } from './location-checklist.service';

/**
 * Keeps the options it was created with and stays open until the test calls close, so a test can
 * act between opening and closing.
 */
class FakeModal {
  /**
   * Declared ahead of the promise because the promise's executor runs at once and writes this
   * field; writing a private field before it has been added to the object throws.
   */
  #close!: (result: { data?: unknown }) => void;
  readonly #willDismiss = new Promise<{ data?: unknown }>((resolve) => (this.#close = resolve));
  constructor(readonly options: Record<string, unknown>) {}
  present = () => Promise.resolve();
  onWillDismiss = () => this.#willDismiss;
  /**
   * Called without an argument it reports undefined data, as for a dialog left without a choice.
   * Only the first call counts, since a promise settles once.
   */
  close(data?: unknown): void {
    this.#close({ data });
  }
}

/**
 * Lets the promise steps that nobody awaits, such as those after a dialog closes, run before the
 * expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const place: Location = { Id: 1, Name: 'Bahnhof Süd' };
const template = (Id: number): Checklist => ({ Id, Name: `Formular ${Id}` });

describe('LocationChecklistService', () => {
  // Check-lists by location id, covering the three cases: one for location 1, none for 2 and two
  // for 3.
  let open: Record<number, Checklist[]>;
  let starts: unknown[][];
  let modals: FakeModal[];
  let alerts: Record<string, unknown>[];
  let connected: boolean;
  let scanned: string | false;
  let serverLocation: Location | 'fails';
  let storedLocation: Location | undefined;

  beforeEach(() => {
    open = { 1: [template(5)], 2: [], 3: [template(6), template(7)] };
    starts = [];
    modals = [];
    alerts = [];
    connected = true;
    scanned = 'LOC-1002';
    serverLocation = place;
    storedLocation = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FILL_START,
          useValue: {
            showCheckListDetail: (...args: unknown[]) => {
              // The whole argument list is kept, so the comparisons also notice an added or
              // missing argument.
              starts.push(args);
              return Promise.resolve();
            },
          },
        },
        {
          provide: ChecklistRepository,
          useValue: {
            // A BehaviorSubject emits its current value on subscription, so a reader that takes
            // the first value gets it without waiting. An id without an entry yields an empty
            // list.
            getNotStartedChecklists: (id: number) => new BehaviorSubject(open[id] ?? []),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: (options: Record<string, unknown>) => {
              const modal = new FakeModal(options);
              modals.push(modal);
              return Promise.resolve(modal);
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (options: Record<string, unknown>) => {
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        {
          provide: NetworkService,
          useValue: {
            // A getter, so that a change to the variable reaches a service that already exists; a
            // plain value would be fixed when the provider is set up.
            get connected() {
              return connected;
            },
          },
        },
        {
          provide: BarcodeScannerService,
          useValue: { scanTarvoLocationCode: () => Promise.resolve(scanned) },
        },
        {
          provide: LocationApi,
          useValue: {
            // Decided per call: either an observable that errors, standing for a failed request,
            // or one that emits the current server location.
            getLocationByQrCode: () =>
              serverLocation === 'fails' ? throwError(() => new Error('500')) : of(serverLocation),
          },
        },
        {
          provide: LocationRepository,
          useValue: { getLocationByQrCode: () => of(storedLocation) },
        },
      ],
    });
  });

  const service = () => TestBed.inject(LocationChecklistService);

  it('starts the only open check-list of a location at once, without the choice', async () => {
    await service().selectChecklistByLocation(place);
    expect(starts).toEqual([[template(5), true, { Id: 1, Name: 'Bahnhof Süd' }]]);
    expect(modals).toHaveLength(0);
  });

  // None and several take the same path: only a count of exactly one skips the dialog, which also
  // has to present the empty list.
  it.each([
    ['none', 2, []],
    ['several', 3, [template(6), template(7)]],
  ])('offers the choice for %s open check-lists', async (_, id, list) => {
    const location = { Id: id, Name: 'Ort' };
    await service().selectChecklistByLocation(location);
    expect(starts).toEqual([]);
    expect(modals.map((m) => m.options)).toEqual([
      {
        id: 'LocationChecklistSelect',
        component: LocationChecklistSelectComponent,
        componentProps: { location, checklists: list },
        showBackdrop: true,
        backdropDismiss: false,
      },
    ]);
  });

  it('without a location tells offline that it is not stored, and online nothing', async () => {
    await service().selectChecklistByLocation(null);
    expect(alerts).toEqual([]);
    // The second call differs only in the connection, so the single alert must come from being
    // offline.
    connected = false;
    await service().selectChecklistByLocation(null);
    expect(alerts).toEqual([
      { message: '«tarvoInspect.location_offline»', buttons: ['«typedGlobal.ok»'] },
    ]);
  });

  it('goes on with the location chosen in the search, which the backdrop does not close', async () => {
    await service().selectLocationChecklist();
    expect(modals[0].options).toEqual({
      id: 'CostCentreSearch',
      component: CostCentreSearchComponent,
      showBackdrop: true,
      backdropDismiss: false,
    });
    // The first call has already resolved with the search still open. Closing it with a location
    // continues the flow, and location 1 has one check-list, so it starts directly.
    modals[0].close(place);
    await settle();
    expect(starts).toEqual([[template(5), true, { Id: 1, Name: 'Bahnhof Süd' }]]);
  });

  it('a search closed offline without a choice tells the location is not stored', async () => {
    await service().selectLocationChecklist();
    // The connection drops while the search is open: it is read when the dialog closes, not when
    // it was opened.
    connected = false;
    modals[0].close();
    await settle();
    expect(alerts.map((a) => a['message'])).toEqual(['«tarvoInspect.location_offline»']);
  });

  it('a scanned code is looked up online, offline in the store', async () => {
    await service().scanLocationCode();
    expect(starts).toHaveLength(1);
    connected = false;
    // The store answers with location 3, which has two check-lists, while the server's location 1
    // has one. The dialog for location 3 therefore proves that the offline scan used the store.
    storedLocation = { Id: 3, Name: 'Zeche Zollern' };
    await service().scanLocationCode();
    expect(modals[0].options['componentProps']).toEqual({
      location: storedLocation,
      checklists: [template(6), template(7)],
    });
  });

  it('an unknown code offline tells the location is not stored; a failed lookup online nothing', async () => {
    connected = false;
    await service().scanLocationCode();
    // The store holds nothing for the code here, so the lookup ends as a missing location.
    expect(alerts.map((a) => a['message'])).toEqual(['«tarvoInspect.location_offline»']);
    connected = true;
    serverLocation = 'fails';
    await service().scanLocationCode();
    // Still the one alert from the offline scan: the failed online lookup added none, and its
    // error did not reach the caller.
    expect(alerts).toHaveLength(1);
    expect(starts).toEqual([]);
  });

  it('an invalid code shows the invalid-code alert', async () => {
    // The scanner reports an unusable code as false. The alert then appears although the
    // connection is up.
    scanned = false;
    await service().scanLocationCode();
    expect(alerts).toEqual([
      {
        header: '«typedGlobal.error»',
        message: '«tarvoInspect.invalidObjectCode»',
        buttons: ['«typedGlobal.ok»'],
      },
    ]);
  });
});
