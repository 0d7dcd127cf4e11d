import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { StoreNames } from '../../persistence/store-names';
import { registeredStore } from '../../persistence/testing/registered-store';
import { setUpBaseData, start, urls } from '../testing/base-data-test-bed';
import { LocationApi } from './location.api';
import type { Location, LocationQrCode, LocationSearchPage } from './location.model';
import { LocationRepository, type LocationStore } from './location.repository';

const code = (
  LocationId: number,
  LocationQrCodeId: string,
  Id: number | null = 1,
): LocationQrCode => ({
  Id,
  Active: true,
  LocationActivityId: null,
  LocationId,
  LocationQrCodeId,
});

const location = (Id: number, Name: string, codes: string[] = []): Location => ({
  Id,
  Name,
  LocationQrCodes: codes.map((c) => code(Id, c)),
});

const lookupUrl = (c: string) =>
  `${urls.tarvoApi}/odata/v2/Locations/Services.GetLocationByLocationQrCode(locationQrCodeId='${c}')`;

describe('LocationRepository', () => {
  let repo: LocationRepository;
  beforeEach(() => {
    setUpBaseData();
    repo = TestBed.inject(LocationRepository);
  });

  it('lists locations by name in locale order', async () => {
    repo.setLocations(
      ['Zeche', 'Ärztehaus', 'apotheke', 'Bahnhof'].map((n, i) => location(i + 1, n)),
    );
    const names = (await firstValueFrom(repo.locations$)).map((l) => l.Name);
    expect(names).toEqual(['apotheke', 'Ärztehaus', 'Bahnhof', 'Zeche']);
  });

  it.each<[string, string, number | undefined]>([
    ['a code of one location', 'B', 2],
    ['a code two locations list: the first in store order', 'S', 3],
    ['an unknown code', 'X', undefined],
  ])('finds %s offline, once', async (_case, scanned, id) => {
    repo.setLocations([location(3, 'Zeche', ['S']), location(2, 'Bahnhof', ['B', 'S'])]);
    const answers = await firstValueFrom(repo.getLocationByQrCode(scanned).pipe(toArray()));
    expect(answers.map((l) => l?.Id)).toEqual([id]);
  });

  it('merges given members over a stored location and adds new ones', () => {
    repo.setLocations([{ ...location(1, 'Alt', ['A']), Description: 'kept' }]);
    repo.upsertLocations([{ Id: 1, Name: 'Neu', LocationQrCodes: [] }, location(2, 'Zwei')]);
    expect(repo.getLocation(1)).toEqual({
      Id: 1,
      Name: 'Neu',
      Description: 'kept',
      LocationQrCodes: [],
    });
    expect(repo.getLocation(2)?.Name).toBe('Zwei');
  });
});

describe('LocationApi', () => {
  afterEach(() => vi.useRealTimers());

  describe('online code lookup', () => {
    it.each<[string, string[] | null, string, string[]]>([
      ['replaces the known codes by the scanned one', ['A', 'B'], 'C', ['C']],
      ['keeps a known code that is scanned again alone', ['A', 'B'], 'A', ['A']],
      ['stores a location it did not know with the scanned code', null, 'C', ['C']],
    ])('%s', async (_case, known, scanned, expected) => {
      const { http } = setUpBaseData();
      const repo = TestBed.inject(LocationRepository);
      if (known) repo.setLocations([location(5, 'Bahnhof', known)]);

      const seen = start(TestBed.inject(LocationApi).getLocationByQrCode(scanned));
      http.expectOne(lookupUrl(scanned)).flush({ Id: 5, Name: 'Bahnhof Süd', LocationQrCodes: [] });

      expect(seen.values).toEqual([{ Id: 5, Name: 'Bahnhof Süd', LocationQrCodes: [] }]);
      const stored = repo.getLocation(5);
      expect(stored?.Name).toBe('Bahnhof Süd');
      expect(stored?.LocationQrCodes?.map((c) => c.LocationQrCodeId)).toEqual(expected);
      expect(stored?.LocationQrCodes?.at(-1)).toEqual(code(5, scanned, null));
      // Offline, the location answers to the scanned code only.
      expect((await firstValueFrom(repo.getLocationByQrCode(scanned)))?.Id).toBe(5);
      for (const c of (known ?? []).filter((k) => k !== scanned)) {
        expect(await firstValueFrom(repo.getLocationByQrCode(c))).toBeUndefined();
      }
    });

    it('fails clearly on an answer without a location and stores nothing', () => {
      const { http } = setUpBaseData();
      const seen = start(TestBed.inject(LocationApi).getLocationByQrCode('C'));
      http.expectOne(lookupUrl('C')).flush(null);
      expect(seen.error).toBeInstanceOf(Error);
      expect(registeredStore<LocationStore>(StoreNames.locations).getValue().ids).toEqual([]);
    });
  });

  it('appends each search page to the items and keeps the latest total', () => {
    const { http } = setUpBaseData();
    const api = TestBed.inject(LocationApi);
    const page: LocationSearchPage = { search: 'hof', top: 2, skip: 0, items: [] };
    const pageUrl = (skip: number) =>
      `${urls.tarvoApi}/odata/v1/LocationsSearchDetails?$select=Id,Name&$search=hof&$count=true&$top=2&$skip=${skip}`;

    const first = start(api.searchLocations(page));
    http.expectOne(pageUrl(0)).flush({
      '@odata.count': 3,
      value: [
        { Id: 1, Name: 'A' },
        { Id: 2, Name: 'B' },
      ],
    });
    page.skip = 2;
    const second = start(api.searchLocations(page));
    http.expectOne(pageUrl(2)).flush({ '@odata.count': 4, value: [{ Id: 3, Name: 'C' }] });

    expect(first.values[0]).toBe(page);
    expect(second.values[0]).toBe(page);
    expect(page.total).toBe(4);
    expect(page.items.map((i) => i.Id)).toEqual([1, 2, 3]);
  });

  it.each<[string, string, string]>([
    ['just after midnight: the new local date', '2026-12-19T23:00:30Z', '2026-12-20'],
    ['just before midnight', '2026-12-19T22:59:30Z', '2026-12-19'],
  ])('asks for the activities of the day %s', (_case, now, date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-18T12:00:00Z'));
    const { http } = setUpBaseData();
    const activities$ = TestBed.inject(LocationApi).getLocationActivities(12);
    // The date is taken when the request leaves, not when the stream was made.
    vi.setSystemTime(new Date(now));
    const seen = start(activities$);
    http
      .expectOne(
        `${urls.tarvoApi}/odata/v1/LocationActivities/Services.GetActiveLocationActivities(locationId=12, date=${date})`,
      )
      .flush({ value: [{ Id: 4, Description: 'Unterhaltsreinigung' }] });
    expect(seen.values).toEqual([[{ Id: 4, Description: 'Unterhaltsreinigung' }]]);
  });
});
