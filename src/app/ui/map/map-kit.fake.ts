import type { KitMap, MapKit, MapKitOptions } from './map-kit.port';

/** Records the maps asked for and their resizes; draws a plain box. */
export class FakeMapKit implements MapKit {
  available = true;
  readonly built: MapKitOptions[] = [];
  resizes = 0;

  async createMap(element: HTMLElement, options: MapKitOptions): Promise<KitMap> {
    this.built.push(options);
    const box = document.createElement('div');
    box.className = 'fake-map';
    box.dataset['cy'] = 'fake-map';
    box.textContent = `${options.latitude},${options.longitude}`;
    element.appendChild(box);
    return { resize: () => (this.resizes += 1) };
  }
}
