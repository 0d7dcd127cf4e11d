import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../ionic/loading-controller';
import type { Observable } from 'rxjs';
import { flagWhileSubscribed } from './loading-indicator';

/** The app's read-loading overlay: one overlay for any number of overlapping reads. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  loadingCount = 0;
  isLoading = false;

  /** Runs the source under the overlay when `show` is true (or null); lowers it once however it ends. */
  showReadLoaderUntilCompleted<T>(source: Observable<T>, show?: boolean | null): Observable<T> {
    if (show !== true && show !== null) return source;
    return flagWhileSubscribed(source, (flag) => void this.setReadLoading(flag));
  }

  async setReadLoading(flag: boolean): Promise<void> {
    if (flag) {
      this.loadingCount += 1;
      this.isLoading = true;
      if (this.loadingCount !== 1) return;
      const overlay = await this.loadingController.create({
        spinner: 'bubbles',
        translucent: false,
        showBackdrop: false,
        message: 'Daten werden geladen...',
        duration: 5000,
      });
      await overlay.present();
      // The reads may all have ended while the overlay was being built.
      if (!this.isLoading) await overlay.dismiss();
      return;
    }
    if (this.loadingCount <= 0) return;
    this.loadingCount -= 1;
    if (this.loadingCount > 0) return;
    this.isLoading = false;
    const top = await this.loadingController.getTop();
    if (top) await top.dismiss();
  }
}
