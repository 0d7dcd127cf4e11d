/*
 * Shows a card that waits for two coordinates and then has the injected kit draw a map once. Every
 * coordinate change starts a timer, and the check behind it decides from the current inputs and
 * the state fields whether to build. Two signals drive the spinner: it shows until a map is loaded
 * or none can be drawn. Later coordinates leave the finished map as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { registerPage } from '../../core/config/debug';
import { logger } from '../../core/log/logger';
import { IonCard } from '../../core/ionic/ion-card';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { MAP_KIT, type KitMap } from './map-kit.port';

/** Delay between a coordinate being set and the check that builds the map. */
export const mapBuildDelayMs = 500;
export const mapZoom = 15;
export const mapLocale = 'de-DE';

/** A small street map of one location with a marker, built once both coordinates are known. */
@Component({
  selector: 'tarvo-map',
  imports: [IonCard, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 8px 0;
      border-radius: 10px;
    }
    .map {
      position: relative;
      width: 100%;
      height: 220px;
    }
    .map ion-spinner {
      position: absolute;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -50%);
    }
    .map ::ng-deep canvas {
      border-radius: 10px;
    }
  `,
  template: `
    <ion-card>
      <div #mapElement class="map" data-cy="map">
        @if (!mapLoaded() && !noMap()) {
          <ion-spinner data-cy="map-spinner" />
        }
      </div>
    </ion-card>
  `,
})
export class MapComponent implements OnChanges, OnDestroy {
  readonly #kit = inject(MAP_KIT);
  readonly latitude = input<number | null | undefined>();
  readonly longitude = input<number | null | undefined>();
  protected readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  /**
   * Set only after the kit's promise resolves, so the spinner stays during the build.
   */
  readonly mapLoaded = signal(false);
  /** No map can be drawn (no kit configured, or the build failed): no spinner either. */
  readonly noMap = signal(!this.#kit.available);
  #map: KitMap | null = null;
  /**
   * Covers the time while `createMap` is pending and `#map` is still null.
   */
  #building = false;
  #timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    registerPage(this);
  }

  /** Each coordinate that is set schedules a check. */
  ngOnChanges(changes: SimpleChanges): void {
    // If both inputs change in one pass, two timers start; the later check finds a build running
    // or finished and returns.
    if (changes['latitude']) this.schedule();
    if (changes['longitude']) this.schedule();
  }

  @HostListener('window:resize')
  protected resized(): void {
    this.#map?.resize();
  }

  ngOnDestroy(): void {
    // Stops checks that have not fired yet; clearing a timer that already ran does nothing.
    this.#timers.forEach(clearTimeout);
  }

  private schedule(): void {
    this.#timers.push(setTimeout(() => void this.check(), mapBuildDelayMs));
  }

  private async check(): Promise<void> {
    const element = this.mapElement()?.nativeElement;
    const latitude = this.latitude();
    const longitude = this.longitude();
    // Truthiness makes 0 count as missing, like null and undefined.
    if (this.#map || this.#building || !element || !latitude || !longitude) return;
    if (this.noMap()) return;
    // Set before the first await, so no other check can slip in between.
    this.#building = true;
    try {
      this.#map = await this.#kit.createMap(element, {
        latitude,
        longitude,
        zoom: mapZoom,
        locale: mapLocale,
      });
      this.mapLoaded.set(true);
    } catch (error) {
      logger.error('map not built', error instanceof Error ? error.message : error);
      // Also ends further attempts, because `check` returns once this is true.
      this.noMap.set(true);
    } finally {
      this.#building = false;
    }
  }
}
