import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeMapKit } from './map-kit.fake';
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

function render() {
  const kit = new FakeMapKit();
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

  it('draws nothing when the kit has no key', async () => {
    const { kit, set, spinner } = render();
    kit.available = false;
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    expect([kit.built, spinner()]).toEqual([[], true]);
  });
});
