/*
 * Checks that a clock dialog left without an answer still settles its closed promise, using a fake
 * overlay controller that lets the test dismiss the modal in a chosen way.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { TimeTrackingLocationScanComponent } from '../dialogs/location-scan/time-tracking-location-scan.component';
import { TimeTrackingModals } from './time-tracking-modals';

describe('TimeTrackingModals', () => {
  // Every road out of a clock dialog settles `closed`, so the flow waiting on it ends.
  it.each([
    ['a tap outside', 'backdrop'],
    ['Escape or the back button', undefined],
    ['a swipe', 'gesture'],
  ])('a dialog left by %s closes without result', async (_road, role) => {
    const kit = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: kit }] });
    const opened = await TestBed.inject(TimeTrackingModals).open({
      component: TimeTrackingLocationScanComponent,
      backdropDismiss: true,
    });
    expect(kit.last.presented).toHaveBeenCalled();
    expect(kit.last.options).toMatchObject({ cssClass: 'normal-modal', backdropDismiss: true });
    // No data goes along with the role. The service passes on just the data and ignores the role,
    // so the three ways out all give undefined.
    kit.last.dismissAs(role);
    expect(await opened.closed).toBeUndefined();
  });
});
