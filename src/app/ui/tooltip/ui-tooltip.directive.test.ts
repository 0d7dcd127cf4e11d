/*
 * Renders a small host component whose two signals feed the directive's inputs, then reads the
 * resulting attributes from the span. The signals are set before the first change detection,
 * because the directive reads its inputs just once, in ngOnInit.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { UiTooltipDirective } from './ui-tooltip.directive';

@Component({
  imports: [UiTooltipDirective],
  template: `<span [uiTooltip]="key()" [uiTooltipFlow]="flow()"></span>`,
})
class HostComponent {
  readonly key = signal<string | undefined>(undefined);
  readonly flow = signal<string | undefined>(undefined);
}

describe('UiTooltipDirective', () => {
  beforeEach(() => {
    // German is the active language and its texts are in place before rendering, since the
    // directive looks them up synchronously with instant().
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { save: 'Speichern', back: 'Zurück' },
    });
  });

  function render(key: string | undefined, flow: string | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.key.set(key);
    fixture.componentInstance.flow.set(flow);
    fixture.detectChanges();
    return { fixture, span: (fixture.nativeElement as HTMLElement).querySelector('span')! };
  }

  // null means the attribute is absent. In the third row the missing key ends ngOnInit early, so
  // "left" is never written although a flow was given.
  it.each([
    ['typedGlobal.save', 'left', 'Speichern', 'left'],
    ['typedGlobal.save', undefined, 'Speichern', null],
    [undefined, 'left', null, null],
  ])('key %j, flow %j: tooltip %j, flow %j', (key, flow, tooltip, flowAttr) => {
    const { span } = render(key, flow);
    expect(span.getAttribute('tooltip')).toBe(tooltip);
    expect(span.getAttribute('flow')).toBe(flowAttr);
  });

  it('does not follow later changes', () => {
    const { fixture, span } = render('typedGlobal.save', 'left');
    fixture.componentInstance.key.set('typedGlobal.back');
    fixture.componentInstance.flow.set('right');
    // This second pass updates the inputs but does not run ngOnInit again, so "Speichern" and
    // "left" stay.
    fixture.detectChanges();
    expect(span.getAttribute('tooltip')).toBe('Speichern');
    expect(span.getAttribute('flow')).toBe('left');
  });
});
