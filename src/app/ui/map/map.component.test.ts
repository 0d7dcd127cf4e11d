import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { KeySettings } from '../../core/config/app-config';
import { defaultSettings } from '../../core/testing/committed-settings';
import { FakeMapKit } from './map-kit.fake';
import { HereMapKit } from './map-kit.here';
import { MAP_KIT } from './map-kit.port';
import { MapComponent, mapBuildDelayMs } from './map.component';

@Component({
  imports: [MapComponent],
  template: `<tarvo-map [latitude]="lat()" [longitude]="lng()" />`,
})
class Host {
  readonly lat = signal<number | null | undefined>(undefined);
  readonly lng = signal<number | null | undefined>(undefined);
}

function render(available = true) {
  const kit = new FakeMapKit();
  kit.available = available;
  TestBed.configureTestingModule({ providers: [{ provide: MAP_KIT, useValue: kit }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const set = (lat: number | null | undefined, lng: number | null | undefined) => {
    fixture.componentInstance.lat.set(lat);
    fixture.componentInstance.lng.set(lng);
    fixture.detectChanges();
  };
  const spinner = () =>
    !!(fixture.nativeElement as HTMLElement).querySelector('[data-cy=map-spinner]');
  return { kit, fixture, set, spinner };
}

describe('map card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds one map 500 ms after both coordinates are set, and never moves it', async () => {
    const { kit, fixture, set, spinner } = render();
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs - 1);
    expect(kit.built).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(kit.built).toEqual([{ latitude: 51.5, longitude: 7.4, zoom: 15, locale: 'de-DE' }]);
    expect(spinner()).toBe(false);
    set(48.1, 11.6);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs * 2);
    expect(kit.built).toHaveLength(1);
  });

  it.each([
    ['latitude 0', 0, 7.4],
    ['longitude 0', 51.5, 0],
    ['no coordinates', null, undefined],
  ])('keeps the spinner for %s', async (_, lat, lng) => {
    const { kit, fixture, set, spinner } = render();
    set(lat, lng);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs * 2);
    fixture.detectChanges();
    expect([kit.built, spinner()]).toEqual([[], true]);
  });

  it('a resize reaches the map only once it is built', async () => {
    const { kit, set } = render();
    window.dispatchEvent(new Event('resize'));
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    expect(kit.resizes).toBe(0);
    window.dispatchEvent(new Event('resize'));
    expect(kit.resizes).toBe(1);
  });

  it('shows the card without map and without spinner when the kit is not configured', async () => {
    const { kit, fixture, set, spinner } = render(false);
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    fixture.detectChanges();
    expect([kit.built, spinner()]).toEqual([[], false]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).not.toBeNull();
  });

  it('drops the spinner when the map cannot be built', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, fixture, set, spinner } = render();
    kit.createMap = () => Promise.reject(new Error('map kit not loaded'));
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    fixture.detectChanges();
    expect(spinner()).toBe(false);
  });
});

describe('the map kit settings', () => {
  const hashes = { core: 'sha384-core', service: 'sha384-service', ui: 'sha384-ui' };
  const keys = (hereApiKey: string, integrity: Partial<typeof hashes>): KeySettings => ({
    hereApiKey,
    hereScriptIntegrity: { core: '', service: '', ui: '', ...integrity },
  });

  it.each<[string, KeySettings, boolean]>([
    ['the committed defaults', defaultSettings.keys, false],
    ['a key without hashes', keys('k'.repeat(43), {}), false],
    ['hashes without a key', keys('', hashes), false],
    ['a key and one hash missing', keys('k'.repeat(43), { ...hashes, ui: '' }), false],
    ['a key and every hash', keys('k'.repeat(43), hashes), true],
  ])('%s: configured %s', (_case, settings, configured) => {
    expect(new HereMapKit(settings).available).toBe(configured);
  });

  it('loads each pinned script with the hash its settings give', async () => {
    const before = new Set(document.head.querySelectorAll('script'));
    void new HereMapKit(keys('k'.repeat(43), hashes)).createMap(document.createElement('div'), {
      latitude: 51.5,
      longitude: 7.4,
      zoom: 15,
      locale: 'de-DE',
    });
    await new Promise((resolve) => setTimeout(resolve));
    // The scripts load one after the other: the first is asked for first.
    const added = [...document.head.querySelectorAll('script')].filter((s) => !before.has(s));
    expect(added.map((s) => [s.src, s.integrity, s.crossOrigin])).toEqual([
      ['https://js.api.here.com/v3/3.1/mapsjs-core.js', 'sha384-core', 'anonymous'],
    ]);
    added.forEach((s) => s.remove());
  });
});
