/*
 * Renders the action row inside a small host component and checks what reaches the DOM: icon
 * classes and colour, description or badge, and the tap output. The host's signals feed the row's
 * inputs, so a test sets a signal, runs change detection and reads the elements again. The icon
 * fallback for check-lists is checked here as a plain function, without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { checklistIcon } from './action-rows';
import { HomeActionItemComponent } from './home-action-item.component';

@Component({
  imports: [HomeActionItemComponent],
  template: `<tarvo-home-action-item
    [actionName]="'Reinigung'"
    [actionDescription]="'tarvoInspect.fill.fillChecklist'"
    [icon]="'broom'"
    [iconBackgroundColor]="color()"
    [showBade]="started()"
    [showBadgeText]="'tarvoInspect.inProgress'"
    (action)="taps = taps + 1"
  />`,
})
class RowHost {
  readonly color = signal<string | null>(null);
  readonly started = signal(false);
  /**
   * Raised by the template on each action output, so it counts how many taps the row reported.
   */
  taps = 0;
}

describe('HomeActionItemComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    // With real texts behind the keys, the checks prove that the row translates them; an
    // untranslated row would show the key itself.
    TestBed.inject(TranslateService).setTranslation('de', {
      tarvoInspect: {
        fill: { fillChecklist: 'Checkliste ausfüllen' },
        inProgress: 'In Bearbeitung',
      },
    });
  });

  function render() {
    const fixture = TestBed.createComponent(RowHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, host: fixture.componentInstance };
  }

  // Dark backgrounds get a white icon, light ones a black icon. The short form #000 has to work as
  // well as six digits, and a missing colour gives black.
  it.each<[string | null, string]>([
    ['#ffd337', 'black'],
    ['#ffffff', 'black'],
    ['#0060ae', 'white'],
    ['#000', 'white'],
    [null, 'black'],
  ])('an icon on %s is drawn %s', (color, expected) => {
    const { fixture, el, host } = render();
    host.color.set(color);
    fixture.detectChanges();
    const icon = el.querySelector('.action-icon i') as HTMLElement;
    // The exact list, sorted to be independent of class order, shows that the icon name adds one
    // class and nothing stray comes with it.
    expect([...icon.classList].sort()).toEqual(['fa-broom', 'fal']);
    expect(icon.style.color).toBe(expected);
  });

  it('shows the badge in place of the description for a started check-list, and reports taps', () => {
    const { fixture, el, host } = render();
    expect(el.querySelector('.action-description')?.textContent?.trim()).toBe(
      'Checkliste ausfüllen',
    );
    expect(el.querySelector('ion-badge')).toBeNull();
    host.started.set(true);
    fixture.detectChanges();
    expect(el.querySelector('.action-description')).toBeNull();
    expect(el.querySelector('ion-badge')?.textContent?.trim()).toBe('In Bearbeitung');
    // The click goes to the row's host element, because that is where the listener sits.
    (el.querySelector('tarvo-home-action-item') as HTMLElement).click();
    expect(host.taps).toBe(1);
  });

  it.each<[string | null, string]>([
    [null, 'tasks'],
    ['', 'tasks'],
    ['broom', 'broom'],
  ])('a check-list with icon %j shows "%s"', (icon, expected) => {
    // Only Icon varies: null and an empty text both fall back to the default icon, and a given
    // name is kept.
    const row = {
      Id: 1,
      Name: 'x',
      Icon: icon,
      Color: null,
      isStarted: false,
      isRelatedToCurrentTimeTracking: false,
    };
    expect(checklistIcon(row)).toBe(expected);
  });
});
