import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { UiInfoComponent } from './ui-info.component';

@Component({
  imports: [UiInfoComponent],
  template: `<ui-info [translate]="key" [type]="type()" />`,
})
class HostComponent {
  readonly key = 'typedGlobal.hint';
  readonly type = signal<string | undefined>(undefined);
}

function render(type: string | undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.type.set(type);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    card: el.querySelector('ion-card') as HTMLElement & { color?: string },
    icon: el.querySelector('ui-icon')!,
    text: el.querySelector('.ui-info-text')!,
  };
}

describe('UiInfoComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { hint: 'Bitte <b>heute</b> melden' },
    });
  });

  it.each([
    [undefined, 'info-success', 'fa-circle-info'],
    ['Info', 'info-success', 'fa-circle-info'],
    ['Warning', 'info-warning', 'fa-exclamation-triangle'],
    ['Error', 'info-error', 'fa-exclamation-triangle'],
    ['warning', 'info-success', 'fa-circle-info'],
    ['danger', 'info-success', 'fa-circle-info'],
    ['toString', 'info-success', 'fa-circle-info'],
  ])('type %j shows the %s card with %s', (type, color, icon) => {
    const view = render(type);
    expect(view.card.color).toBe(color);
    expect(view.icon.classList).toContain(icon);
    expect(view.icon.classList).toContain('fa-2xl');
  });

  it('shows the translated text as markup', () => {
    const view = render('Info');
    expect(view.text.innerHTML).toBe('Bitte <b>heute</b> melden');
  });
});
