/*
 * Raises and lowers the write flag on the real loading service and checks that the waiting layer
 * comes and goes with it.
 */
import { TestBed } from '@angular/core/testing';
import { UiLoadingComponent } from './ui-loading.component';
import { UiLoadingService } from '../../core/loading/ui-loading.service';

describe('UiLoadingComponent', () => {
  it('shows the layer only while the write flag is up', () => {
    const fixture = TestBed.createComponent(UiLoadingComponent);
    const service = TestBed.inject(UiLoadingService);
    const layer = () => (fixture.nativeElement as HTMLElement).querySelector('.ui-loading-layer');
    fixture.detectChanges();
    expect(layer()).toBeNull();
    service.setWriteLoading(true);
    fixture.detectChanges();
    expect(layer()?.textContent).toContain(' Bitte warten... ');
    service.setReadLoading(false);
    service.setWriteLoading(false);
    fixture.detectChanges();
    expect(layer()).toBeNull();
  });
});
