/*
 * Tests the map card at two depths, and between them the settings the real kit needs. The first
 * suite mounts the card in a small host with a fake kit, so delay, spinner, resize and failure can
 * be watched without drawing anything. The second asks the real kit whether given settings make it
 * available and which script tag it adds first. The last runs card and real kit together against a
 * recording namespace, with a mutation observer playing the browser that loads the scripts. In
 * both card suites fake timers stand for the build delay, so a test decides when it has passed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { KeySettings } from '../../core/config/app-config';
import { defaultSettings } from '../../core/testing/committed-settings';
import { FakeMapKit } from './map-kit.fake';
import { HereMapKit } from './map-kit.here';
import { MAP_KIT } from './map-kit.port';
import { MapComponent, mapBuildDelayMs } from './map.component';

/**
 * Binds the coordinates through a template, so a changed signal reaches the card as an input
 * change and triggers its ngOnChanges.
 */
@Component({
  imports: [MapComponent],
  template: `<tarvo-map [latitude]="lat()" [longitude]="lng()" />`,
})
class Host {
  /**
   * Both start undefined, so the card first renders without coordinates and a test chooses when
   * they arrive.
   */
  readonly lat = signal<number | null | undefined>(undefined);
  readonly lng = signal<number | null | undefined>(undefined);
}

function render(available = true) {
  const kit = new FakeMapKit();
  // Must be set before the component is created, because the card reads `available` once, while
  // its fields are initialised.
  kit.available = available;
  TestBed.configureTestingModule({ providers: [{ provide: MAP_KIT, useValue: kit }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Writes both signals before one change detection, so the card sees both inputs change in the
  // same pass and schedules two checks; the tests that count builds show that only one map comes
  // of them.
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
  // Installed before each render, so the timers the card starts are already the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds one map 500 ms after both coordinates are set, and never moves it', async () => {
    const { kit, fixture, set, spinner } = render();
    set(51.5, 7.4);
    // Stops at 499 ms, where nothing may be built yet; the next single millisecond reaches the
    // delay of 500.
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs - 1);
    expect(kit.built).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The build only sets a signal; the spinner leaves the DOM with the next change detection.
    fixture.detectChanges();
    expect(kit.built).toEqual([{ latitude: 51.5, longitude: 7.4, zoom: 15, locale: 'de-DE' }]);
    expect(spinner()).toBe(false);
    // A second location schedules new checks, but they find a map already there and return, so the
    // kit gets no second call.
    set(48.1, 11.6);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs * 2);
    expect(kit.built).toHaveLength(1);
  });

  // The card tests its coordinates for truthiness, so a 0 counts as not yet known, just like null
  // or undefined.
  it.each([
    ['latitude 0', 0, 7.4],
    ['longitude 0', 51.5, 0],
    ['no coordinates', null, undefined],
  ])('keeps the spinner for %s', async (_, lat, lng) => {
    const { kit, fixture, set, spinner } = render();
    set(lat, lng);
    // Waits twice the delay, so a check that fires late would still be caught.
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs * 2);
    fixture.detectChanges();
    expect([kit.built, spinner()]).toEqual([[], true]);
  });

  it('a resize reaches the map only once it is built', async () => {
    const { kit, set } = render();
    // Sent while the card has no map: it must neither throw nor be remembered for later, which the
    // count of 0 after the build confirms.
    window.dispatchEvent(new Event('resize'));
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    expect(kit.resizes).toBe(0);
    window.dispatchEvent(new Event('resize'));
    expect(kit.resizes).toBe(1);
  });

  // An unavailable kit sets `noMap` from the start, so the check returns before calling the kit
  // and the spinner is never rendered.
  it('shows the card without map and without spinner when the kit is not configured', async () => {
    const { kit, fixture, set, spinner } = render(false);
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    fixture.detectChanges();
    expect([kit.built, spinner()]).toEqual([[], false]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).not.toBeNull();
  });

  it('drops the spinner when the map cannot be built', async () => {
    // The failed build makes the card log an error, so the console is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, fixture, set, spinner } = render();
    // Replaces the method on this one fake instance. The rejection ends in the catch block of the
    // card, which sets `noMap` and so removes the spinner although `mapLoaded` stays false.
    kit.createMap = () => Promise.reject(new Error('map kit not loaded'));
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    fixture.detectChanges();
    expect(spinner()).toBe(false);
  });
});

describe('the map kit settings', () => {
  const hashes = { core: 'sha384-core', service: 'sha384-service', ui: 'sha384-ui' };
  // The spread comes last, so each hash passed in replaces the default beside it.
  const keys = (hereApiKey: string, integrity: Partial<typeof hashes>): KeySettings => ({
    hereApiKey,
    hereScriptIntegrity: { core: '', service: '', ui: '', ...integrity },
  });

  // The kit counts as configured only with the key and all three hashes together; each of the
  // other rows lacks at least one of them.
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
    // Remembers the scripts already in the head, so the assertion sees just those this call adds.
    const before = new Set(document.head.querySelectorAll('script'));
    // Not awaited: the test looks at the script tag, not at a finished map.
    void new HereMapKit(keys('k'.repeat(43), hashes)).createMap(document.createElement('div'), {
      latitude: 51.5,
      longitude: 7.4,
      zoom: 15,
      locale: 'de-DE',
    });
    // Real timers run in this suite, so one timer turn lets the pending promise steps of the kit
    // run before the head is read.
    await new Promise((resolve) => setTimeout(resolve));
    // The scripts load one after the other: the first is asked for first.
    const added = [...document.head.querySelectorAll('script')].filter((s) => !before.has(s));
    expect(added.map((s) => [s.src, s.integrity, s.crossOrigin])).toEqual([
      ['https://js.api.here.com/v3/3.1/mapsjs-core.js', 'sha384-core', 'anonymous'],
    ]);
    // Removes the tag again, so the next suite, which looks for scripts of the same source, starts
    // without it.
    added.forEach((s) => s.remove());
  });
});

describe('map card with the real kit, a key set and a stand-in of the kit namespace', () => {
  const hashes = { core: 'sha384-core', service: 'sha384-service', ui: 'sha384-ui' };
  // 14 times three characters plus one gives 43, the same length as the key used in the settings
  // suite.
  const apiKey = 'Ab3'.repeat(14) + 'Z';
  let scripts: MutationObserver;

  /** The kit's namespace as its scripts define it: every call recorded, in order. */
  function standInNamespace() {
    const calls: unknown[][] = [];
    const maps: unknown[] = [];
    const layers = { vector: { normal: { map: 'normal-vector-layer' } } };
    // Recorded like the other calls, so a resize can be told apart from the calls that build the
    // map.
    const viewPort = { resize: () => calls.push(['viewPort.resize']) };
    const namespace = {
      service: {
        Platform: class {
          constructor(options: unknown) {
            calls.push(['Platform', options]);
          }
          createDefaultLayers() {
            calls.push(['createDefaultLayers']);
            return layers;
          }
        },
      },
      Map: class {
        constructor(element: unknown, layer: unknown, options: unknown) {
          calls.push(['Map', element, layer, options]);
          maps.push(this);
        }
        addObject(object: unknown) {
          // Stores `this` as third entry, so a test can check which map instance received the pin.
          calls.push(['addObject', object, this]);
        }
        getViewPort() {
          return viewPort;
        }
      },
      ui: {
        UI: {
          // Records whether the layers are the very object handed out by `createDefaultLayers`, as
          // true or false, instead of the object itself.
          createDefault: (map: unknown, given: unknown, locale: unknown) =>
            calls.push(['UI.createDefault', map, given === layers, locale]),
        },
      },
      map: {
        Icon: class {
          constructor(readonly svg: string) {
            calls.push(['Icon', svg]);
          }
        },
        Marker: class {
          constructor(
            readonly at: unknown,
            readonly options: { icon: unknown; data: unknown },
          ) {
            calls.push(['Marker', at, options]);
          }
        },
      },
    };
    // Holds the top-level names read from the namespace; a set, because the same part may be read
    // several times.
    const touched = new Set<string>();
    // Records which parts of the namespace are used: gesture handling would be another one.
    // (A promise that resolves with the namespace asks it for "then".)
    const H = new Proxy(namespace, {
      get: (target, name) => {
        if (typeof name === 'string' && name !== 'then') touched.add(name);
        return target[name as keyof typeof target];
      },
    });
    return { calls, maps, touched, H };
  }

  function render() {
    const { calls, maps, touched, H } = standInNamespace();
    const loaded: string[] = [];
    // The browser loads each script the kit adds; the last one defines the namespace.
    scripts = new MutationObserver(() => {
      for (const script of document.head.querySelectorAll<HTMLScriptElement>('script[src]')) {
        if (!script.src.startsWith('https://js.api.here.com/') || loaded.includes(script.src))
          continue;
        loaded.push(script.src);
        // The namespace must exist before the load event of the third script is sent, since the
        // kit may use it as soon as that event arrives.
        if (loaded.length === 3) (globalThis as { H?: unknown }).H = H;
        script.dispatchEvent(new Event('load'));
      }
    });
    // Observing has to start before the card builds, or the first script would never get its load
    // event and the kit would keep waiting.
    scripts.observe(document.head, { childList: true });
    const kit = new HereMapKit({ hereApiKey: apiKey, hereScriptIntegrity: hashes });
    TestBed.configureTestingModule({ providers: [{ provide: MAP_KIT, useValue: kit }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const set = (lat: number, lng: number) => {
      fixture.componentInstance.lat.set(lat);
      fixture.componentInstance.lng.set(lng);
      fixture.detectChanges();
    };
    // Taken before the build, to compare it later with the element the kit passes to the map.
    const mapElement = (fixture.nativeElement as HTMLElement).querySelector('[data-cy=map]');
    return { calls, maps, touched, loaded, fixture, set, mapElement };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Disconnected before the scripts are removed, so the cleanup is not observed as another
    // change of the head.
    scripts.disconnect();
    document.head
      .querySelectorAll('script[src^="https://js.api.here.com/"]')
      .forEach((s) => s.remove());
    // The namespace is a global and would otherwise stay defined for later tests.
    delete (globalThis as { H?: unknown }).H;
  });

  it('builds the map, its controls and one black pin in the card, once; resizes reach the view port', async () => {
    const { calls, maps, touched, loaded, fixture, set, mapElement } = render();
    set(51.5, 7.4);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs);
    // The scripts load through observer callbacks and promises, not through the delay alone, so
    // the test waits until the first namespace call shows up.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    fixture.detectChanges();
    expect(loaded).toEqual([
      'https://js.api.here.com/v3/3.1/mapsjs-core.js',
      'https://js.api.here.com/v3/3.1/mapsjs-service.js',
      'https://js.api.here.com/v3/3.1/mapsjs-ui.js',
    ]);

    const center = { lat: 51.5, lng: 7.4 };
    // The order of the recorded calls is part of the expectation: platform, layers, map, controls,
    // icon, marker, pin. Anything beyond these lands in `rest`, which must be empty.
    const [platform, layers, map, controls, icon, marker, added, ...rest] = calls;
    expect([platform, layers]).toEqual([['Platform', { apikey: apiKey }], ['createDefaultLayers']]);
    expect(map).toEqual(['Map', mapElement, 'normal-vector-layer', { center, zoom: 15 }]);
    expect(controls).toEqual(['UI.createDefault', expect.anything(), true, 'de-DE']);
    const [, svg] = icon as [string, string];
    expect(svg).toMatch(/width="30" height="30"/);
    expect(svg).toMatch(/fill="black" stroke="black"/);
    expect(marker).toEqual(['Marker', center, { icon: expect.anything(), data: undefined }]);
    const [, markerObject] = added as [string, { options: { icon: { svg: string } } }];
    // Ties the icon to the pin: the marker added to the map carries the same SVG that the icon was
    // built from.
    expect(markerObject.options.icon.svg).toBe(svg);
    expect(rest).toEqual([]);
    // The controls and the pin belong to the one map built in the card.
    expect(maps).toHaveLength(1);
    expect((controls as unknown[])[1]).toBe(maps[0]);
    expect((added as unknown[])[2]).toBe(maps[0]);
    // Sorting puts capitals first, hence 'Map' before 'map'. Using a further part of the namespace
    // would add a name and fail here.
    expect([...touched].sort()).toEqual(['Map', 'map', 'service', 'ui']);
    expect(fixture.nativeElement.querySelector('[data-cy=map-spinner]')).toBeNull();

    // Marks the end of the build calls, so what follows can be checked on its own: nothing for new
    // coordinates, one entry for the resize.
    const built = calls.length;
    set(48.1, 11.6);
    await vi.advanceTimersByTimeAsync(mapBuildDelayMs * 2);
    expect(calls).toHaveLength(built);
    window.dispatchEvent(new Event('resize'));
    expect(calls.slice(built)).toEqual([['viewPort.resize']]);
  });
});
