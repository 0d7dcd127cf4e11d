import { InjectionToken } from '@angular/core';

/** A map drawn into an element, centred on a point with one marker. */
export interface KitMap {
  /** Tells the map that its element changed size. */
  resize(): void;
}

export interface MapKitOptions {
  latitude: number;
  longitude: number;
  zoom: number;
  /** Locale of the kit's standard controls. */
  locale: string;
}

/** The street-map kit the map card draws with. */
export interface MapKit {
  /** Whether a map can be drawn at all (the kit is configured); without, the card shows none. */
  readonly available: boolean;
  /** Builds the map, its standard controls and the marker in `element`. */
  createMap(element: HTMLElement, options: MapKitOptions): Promise<KitMap>;
}

export const MAP_KIT = new InjectionToken<MapKit>('MapKit');
