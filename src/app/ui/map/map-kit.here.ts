/*
 * Loads the HERE map scripts on demand and builds maps with one marker at their centre.
 * `createMap` waits for `load`, which refuses without complete settings and otherwise adds the
 * scripts one after another, then hands over the global `H` they define. The promise for `H` is
 * kept, so further maps share one loading. Callers get back only a `resize` handle, not the kit's
 * own map object.
 */
import type { KeySettings } from '../../core/config/app-config';
import type { KitMap, MapKit, MapKitOptions } from './map-kit.port';

const kitBase = 'https://js.api.here.com/v3/3.1';

/** The kit's scripts, pinned to one version, each with the integrity hash the settings give. */
export function hereKitScripts(keys: KeySettings): { src: string; integrity: string }[] {
  const hashes = keys.hereScriptIntegrity;
  return [
    { src: `${kitBase}/mapsjs-core.js`, integrity: hashes.core },
    { src: `${kitBase}/mapsjs-service.js`, integrity: hashes.service },
    { src: `${kitBase}/mapsjs-ui.js`, integrity: hashes.ui },
  ];
}

/** A key and every script's hash: only then is foreign code loaded. */
export function hereKitConfigured(keys: KeySettings): boolean {
  // A hash of blanks counts as missing, because a script with an empty integrity value would be
  // loaded unchecked.
  return !!keys.hereApiKey && hereKitScripts(keys).every((s) => !!s.integrity.trim());
}

const markerSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24">' +
  '<path fill="black" stroke="black" d="M12 2C8 2 5 5 5 9c0 5 7 13 7 13s7-8 7-13c0-4-3-7-7-7z"/></svg>';

/**
 * Describes just the parts of the global `H` used below; nothing checks these shapes at run time.
 */
interface HereNamespace {
  service: { Platform: new (o: { apikey: string }) => { createDefaultLayers(): HereLayers } };
  Map: new (
    e: HTMLElement,
    layer: unknown,
    o: { center: { lat: number; lng: number }; zoom: number },
  ) => HereMap;
  ui: { UI: { createDefault(map: HereMap, layers: HereLayers, locale: string): unknown } };
  map: {
    Icon: new (svg: string) => unknown;
    Marker: new (
      at: { lat: number; lng: number },
      o: { icon: unknown; data: undefined },
    ) => unknown;
  };
}
interface HereLayers {
  vector: { normal: { map: unknown } };
}
interface HereMap {
  addObject(object: unknown): void;
  getViewPort(): { resize(): void };
}

/**
 * Settles once the script has run or failed. `onerror` also fires when the content does not match
 * the hash.
 */
function loadScript(src: string, integrity: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.integrity = integrity;
    // The browser can check the integrity of a script from another origin only when it is fetched
    // with CORS.
    script.crossOrigin = 'anonymous';
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('map kit not loaded'));
    document.head.appendChild(script);
  });
}

/** The real kit, loaded on first use only when the key and the pinned hashes are set. */
export class HereMapKit implements MapKit {
  #loaded: Promise<HereNamespace> | null = null;

  constructor(private readonly keys: KeySettings) {}

  get available(): boolean {
    return hereKitConfigured(this.keys);
  }

  async createMap(element: HTMLElement, options: MapKitOptions): Promise<KitMap> {
    const H = await this.load();
    const platform = new H.service.Platform({ apikey: this.keys.hereApiKey });
    const layers = platform.createDefaultLayers();
    const center = { lat: options.latitude, lng: options.longitude };
    const map = new H.Map(element, layers.vector.normal.map, { center, zoom: options.zoom });
    // Adds the kit's standard controls to the map in the given locale; the returned object is not
    // needed afterwards.
    H.ui.UI.createDefault(map, layers, options.locale);
    const icon = new H.map.Icon(markerSvg);
    map.addObject(new H.map.Marker(center, { icon, data: undefined }));
    // The kit does not follow size changes of the element by itself, so the owner calls this after
    // a layout change.
    return { resize: () => map.getViewPort().resize() };
  }

  private load(): Promise<HereNamespace> {
    if (!this.available) return Promise.reject(new Error('map kit not configured'));
    // `??=` starts the chain only once, even for two calls in quick succession. Each script is
    // requested after the previous one has run: core, then service, then ui, as the later ones
    // build on core. `H` is read only after the last.
    this.#loaded ??= hereKitScripts(this.keys)
      .reduce((chain, s) => chain.then(() => loadScript(s.src, s.integrity)), Promise.resolve())
      .then(() => (globalThis as unknown as { H: HereNamespace }).H);
    return this.#loaded;
  }
}
