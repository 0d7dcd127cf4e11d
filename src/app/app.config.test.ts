import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { appConfig } from './app.config';
import { LOADING_INDICATOR } from './core/http/loading-indicator';
import { UiLoadingService } from './core/loading/ui-loading.service';

describe('app configuration', () => {
  it("binds the kit's loading service as the core client's read indicator", async () => {
    TestBed.configureTestingModule({ providers: appConfig.providers });
    const kit = TestBed.inject(UiLoadingService);
    expect(TestBed.inject(LOADING_INDICATOR)).toBe(kit);
    const flags: boolean[] = [];
    kit.readLoading$.subscribe((flag) => flags.push(flag));
    await firstValueFrom(TestBed.inject(LOADING_INDICATOR).showReadLoaderUntilCompleted(of(1)));
    expect(flags).toEqual([false, true, false]);
  });
});
