/*
 * Checks that importing SharedModule alone is enough for a template to use the kit's pieces and
 * for code to inject its pipes. A small host component uses pipes, components and a directive in
 * its template; the test renders it once and looks for the trace each one leaves. Afterwards it
 * asks the injector for pipes directly, which works only because the module also provides them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { QRCodeComponent } from 'angularx-qrcode';
import { LinkInterceptorDirective } from '../links/link-interceptor.directive';
import { AvatarEditComponent } from '../media/avatar-edit.component';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { provideAutoTranslateConfig } from '../auto-translate/auto-translate.config';
import { MonthPipe, TimeEntryDurationPipe } from '../time-pipes/time-pipes';
import { SharedModule } from './shared.module';

/**
 * The host imports nothing but SharedModule, so a piece dropped from the module's exports shows up
 * here as a template error or a missing element.
 */
@Component({
  imports: [SharedModule],
  template: `<span class="month">{{ day | month }}</span
    ><span class="entry">{{ entry | timeEntryDuration }}</span
    ><tarvo-avatar-beam name="abc" /><tarvo-auto-translate text="Hallo" /><qrcode
      qrdata="tarvo"
      elementType="url"
    /><tarvo-avatar-edit />
    <div linkInterceptor></div>`,
})
class UsesShared {
  day = '2026-09-05T10:00:00';
  /**
   * The span is 1 h 30 min 59 s, yet the expected text is "1,50 h": the seconds must not show in
   * the duration.
   */
  entry = { DisplayStartAt: '2026-03-05T08:00:00', DisplayEndAt: '2026-03-05T09:30:59' };
}

describe('SharedModule', () => {
  it('brings the kit, the translate block and the pipes, also for injection', () => {
    // The module is imported here as well as in the host, so that its providers reach the injector
    // that TestBed.inject asks. The modal controller can be an empty object because the test opens
    // no modal.
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideAutoTranslateConfig({ timeoutSeconds: 5 }),
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(UsesShared);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.month')?.textContent).toBe('Sep');
    expect(el.querySelector('.entry')?.textContent).toBe('08:00 - 09:30 (1,50 h)');
    expect(el.querySelector('tarvo-avatar-beam svg')).not.toBeNull();
    expect(el.querySelector('tarvo-auto-translate [data-cy=auto-translate-button]')).not.toBeNull();
    // Looking up by class proves that Angular created the component or directive; a tag or
    // attribute alone would also be present in the page without it.
    for (const member of [QRCodeComponent, AvatarEditComponent, LinkInterceptorDirective]) {
      expect(fixture.debugElement.query(By.directive(member))).not.toBeNull();
    }
    // Asking twice must give the same object, and an unprovided pipe would throw here.
    expect(TestBed.inject(TimeEntryDurationPipe)).toBe(TestBed.inject(TimeEntryDurationPipe));
    expect(TestBed.inject(MonthPipe).transform('2026-09-05')).toBe('Sep');
  });
});
