/*
 * Covers the sheet from three sides: which entry an address highlights, which rows are drawn, and
 * what a tap sets off. The sheet is rendered with a fixed router address and a link stream the
 * tests push into. Modal and navigation fakes record into one shared `calls` list, which is how
 * the tests prove that the sheet closes before anything else happens. The last test goes further
 * and renders the notice from the options the sheet handed to the modal controller.
 */
import type { Mock } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '../../core/ionic/common';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { ExternalLink } from '../../core/base-data/external-links/external-link.model';
import { ExternalLinksRepository } from '../../core/base-data/external-links/external-links.repository';
import { MediaService } from '../../ui/media/media.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { FakeModalController, flush } from '../testing/shell-fakes';
import { MenuItemsMore, moreItemForUrl } from './menu-items-more';
import { TabnavMoreComponent } from './tabnav-more.component';

/**
 * `Order` equals `Id`, so emitting link 2 before link 1 gives a list whose sequence contradicts
 * its `Order` values.
 */
const link = (Id: number, Name: string): ExternalLink => ({
  Id,
  Name,
  Description: null,
  Icon: 'globe',
  Url: `https://intranet.acme.test/${Id}`,
  Order: Id,
  PermissionGroups: [{ Id: 1 }],
});

describe('moreItemForUrl', () => {
  // The bare timesheet address highlights nothing: the vacations entry needs the longer
  // `timesheet/my-vacations` path.
  it.each<[string, MenuItemsMore | undefined]>([
    ['/tabnav/profile', MenuItemsMore.Profile],
    ['/tabnav/help', MenuItemsMore.Help],
    ['/tabnav/timesheet/my-vacations', MenuItemsMore.MyVacations],
    ['/tabnav/timesheet', undefined],
    ['/tabnav/home', undefined],
    ['/log', undefined],
  ])('%s highlights %s', (url, expected) => {
    expect(moreItemForUrl(url)).toBe(expected);
  });
});

describe('TabnavMoreComponent', () => {
  let modals: FakeModalController;
  let links: BehaviorSubject<ExternalLink[]>;
  let navigateForward: Mock<NavController['navigateForward']>;

  beforeEach(() => {
    modals = new FakeModalController();
    // Writes into the modal fake's own list, so dismissal and navigation can be compared in one
    // sequence.
    navigateForward = vi.fn(() => {
      modals.calls.push('navigate');
      return Promise.resolve(true);
    });
    // Starts with an empty list, so the first render has no company links; a test adds them with
    // `next` and then has to run change detection again.
    links = new BehaviorSubject<ExternalLink[]>([]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: ModalController,
          useValue: modals satisfies KitControllerStandIn<ModalController>,
        },
        {
          provide: NavController,
          useValue: { navigateForward } satisfies KitControllerStandIn<NavController>,
        },
        {
          provide: Router,
          useValue: { url: '/tabnav/timesheet/my-vacations' } satisfies Partial<Router>,
        },
        {
          provide: ExternalLinksRepository,
          useValue: { activeExternalLinks$: links } satisfies Partial<ExternalLinksRepository>,
        },
        // Only the notice's continue button uses these.
        { provide: MediaService, useValue: {} satisfies Partial<MediaService> },
        { provide: DialogService, useValue: new DialogRecorder() },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(TabnavMoreComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so each call reads the rows as they are drawn at that
    // moment.
    const rows = () => [...el.querySelectorAll('ion-item')].map((i) => i.getAttribute('data-cy'));
    return { fixture, el, rows, sheet: fixture.componentInstance };
  }

  it('lists profile, help, the company links in their order, then the vacations', () => {
    const { fixture, rows, el } = render();
    expect(rows()).toEqual(['more-profile', 'more-help', 'more-vacations']);
    links.next([link(2, 'Intranet'), link(1, 'Handbuch')]);
    fixture.detectChanges();
    expect(rows()).toEqual([
      'more-profile',
      'more-help',
      'more-external-link',
      'more-external-link',
      'more-vacations',
    ]);
    // Takes the name from anywhere in the row's markup, so the check does not depend on which
    // element holds it.
    const names = [...el.querySelectorAll('[data-cy=more-external-link]')].map(
      (item) => /Intranet|Handbuch/.exec(item.innerHTML)?.[0],
    );
    // Link 2 stays ahead of link 1: the sheet keeps the sequence of the stream and does not sort
    // by `Order` itself.
    expect(names).toEqual(['Intranet', 'Handbuch']);
  });

  it('draws the entry of the address it opened on solid', () => {
    const { sheet, el } = render();
    // Follows from the router address given in the set-up, which ends in `timesheet/my-vacations`.
    expect(sheet.selectedMenuItem).toBe(MenuItemsMore.MyVacations);
    // The `fas` class on the icon marks the solid style; exactly one row may carry it.
    const solid = [...el.querySelectorAll('ion-item')]
      .filter((item) => item.querySelector('ui-icon')?.classList.contains('fas'))
      .map((item) => item.getAttribute('data-cy'));
    expect(solid).toEqual(['more-vacations']);
  });

  it('closes itself before it navigates', async () => {
    const { sheet } = render();
    await sheet.goTo('tabnav/profile');
    expect(modals.calls).toEqual(['dismiss', 'navigate']);
    expect(navigateForward).toHaveBeenCalledWith('tabnav/profile');
  });

  it('a tapped company link closes the sheet, then shows the notice for that link', async () => {
    const { fixture, el } = render();
    links.next([link(2, 'Intranet'), link(1, 'Handbuch')]);
    fixture.detectChanges();
    // Taps the second company link on purpose: a handler that passed on the first link would show
    // "Intranet" and fail below.
    (el.querySelector('[data-cy=more-external-link][data-cy-id="1"]') as HTMLElement).click();
    // `click()` returns before the handler's asynchronous steps are done, so they get time to
    // finish before the calls are compared.
    await flush();
    expect(modals.calls).toEqual(['dismiss', 'create']);
    const opened = modals.last!;
    expect(opened.present).toHaveBeenCalled();

    // What the dialog shows, made as the controls kit makes it: its properties assigned.
    const notice = TestBed.createComponent(opened.options['component'] as Type<unknown>);
    // Has to come before `detectChanges()`, because the notice's template reads the link on its
    // first render.
    Object.assign(notice.componentInstance as object, opened.options['componentProps']);
    notice.detectChanges();
    const shown = notice.nativeElement as HTMLElement;
    expect(shown.querySelector('[data-cy=external-link-notice]')).not.toBeNull();
    // Proves that the tapped link travelled through `componentProps` to the notice, not merely
    // that some notice opened.
    expect(shown.querySelector('.external-link-name')?.textContent).toBe('Handbuch');
  });
});
