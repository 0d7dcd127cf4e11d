import { TestBed } from '@angular/core/testing';
import type { ModalOptions, ToastOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import {
  NotificationType,
  type NotificationStatus,
  type TarvoNotification,
} from '../../core/base-data/notifications/tarvo-notification.model';
import { TarvoNotificationsApi } from '../../core/base-data/notifications/tarvo-notifications.api';
import { TarvoNotificationsRepository } from '../../core/base-data/notifications/tarvo-notifications.repository';
import { buildServiceUrls } from '../../core/http/service-urls';
import { setUpHttp } from '../../core/http/testing/http-harness';
import { ModalController } from '../../core/ionic/modal-controller';
import { ToastController } from '../../core/ionic/toast-controller';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { StickerModalComponent } from './sticker-modal.component';
import {
  boardHeadline,
  ownReceiverState,
  placeIcons,
  senderName,
  stickerPicture,
} from './sticker-records';
import { TarvoStickerBoardComponent, boardRetryMs } from './stickers-board.component';
import { StickersService, showStickersRole } from './stickers.service';
import { StickersListComponent } from './stickers-list.component';
import {
  stickerFull,
  stickerList,
  stickerSmallest,
  type StickerRecord,
} from '../../../../fixtures/records/notifications';

const automation = buildServiceUrls('acme').automation;

function sticker(Id: number, receivers?: NotificationStatus[]): TarvoNotification {
  return {
    Id,
    NotificationTypeInternalId: NotificationType.Sticker,
    CreationDate: '2026-12-01T09:00:00Z',
    PredefinedImage: 'Bravo',
    TitleLong: `Sticker ${Id}`,
    TextLong: 'Danke!',
    Sender: { FirstName: 'Ben', LastName: 'Meyer' },
    Receivers: receivers ?? [{ Id: Id * 10, ReceiverId: 11, ReadDate: null }],
  };
}

function signedIn(extraProviders: unknown[] = []) {
  const harness = setUpHttp([
    { provide: ModalController, useValue: {} satisfies KitControllerStandIn<ModalController> },
    ...extraProviders,
  ]);
  harness.session.setSystem('acme');
  harness.session.setUserContext(aUserContext({ LoginUserId: 11 }));
  return harness;
}

describe('sticker records', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, 'case1'],
    [2, 'case2'],
    [9, 'case2'],
    [10, 'case3'],
    [11, 'case2'],
    [29, 'case2'],
    [30, 'case4'],
    [31, 'case5'],
  ])('the board headline for %i stickers is %s', (count, titleCase) => {
    expect(boardHeadline(count)).toBe(titleCase && `tarvoGo.stickers.titleCases.${titleCase}`);
  });

  it.each([
    ['Bravo', 'assets/imgs/stickers/sticker_tarvo_bravo.svg'],
    ['WOW', 'assets/imgs/stickers/sticker_tarvo_wow.svg'],
    ['danke', 'assets/imgs/stickers/sticker_tarvo_danke.svg'],
  ])('the picture of %s is %s', (name, file) => {
    expect(stickerPicture(name)).toBe(file);
  });

  it('names the sender "Last, First"', () => {
    expect(senderName({ FirstName: 'Ben', LastName: 'Meyer' })).toBe('Meyer, Ben');
  });

  it.each<[string, NotificationStatus[], number | undefined]>([
    [
      'the entry of the signed-in user, wherever it stands',
      [
        { Id: 71, ReceiverId: 12, ReadDate: null },
        { Id: 72, ReceiverId: 11, ReadDate: null },
      ],
      72,
    ],
    ['the first entry when none is the user', [{ Id: 81, ReceiverId: 12, ReadDate: null }], 81],
    ['nothing without entries', [], undefined],
  ])('the own receiver state is %s', (_case, receivers, id) => {
    expect(ownReceiverState(sticker(1, receivers), 11)?.Id).toBe(id);
  });

  it('places every picture inside the free range, or waits for a board with room', () => {
    const draws = [0, 0.999, 0.5, 0.25];
    const random = () => draws.shift() ?? 0;
    expect(placeIcons(['a', 'b'], 400, 300, random)).toEqual([
      { picture: 'a', top: 0, left: 199 },
      { picture: 'b', top: 150, left: 50 },
    ]);
    expect(placeIcons(['a'], 0, 300)).toBeNull();
    expect(placeIcons(['a'], 400, 99)).toBeNull();
  });
});

describe('StickerModalComponent', () => {
  function open(stickers: TarvoNotification[]) {
    const harness = signedIn();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      tarvoGo: { stickers: { senderDescription: 'von {{sender}} am {{date}}' } },
    });
    translate.use('de');
    const fixture = TestBed.createComponent(StickerModalComponent);
    fixture.componentRef.setInput('stickers', stickers);
    fixture.detectChanges();
    const text = (cy: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`[data-cy="${cy}"]`)
        ?.textContent?.trim();
    const patches = () =>
      harness.http
        .match((r) => r.method === 'PATCH')
        .map((r) => {
          r.flush(null, { status: 204, statusText: 'No Content' });
          return [r.request.url.replace(automation, ''), r.request.body] as const;
        });
    return { fixture, text, patches };
  }

  it('walks through three stickers, marking each read once as it is shown', () => {
    const { fixture, text, patches } = open([sticker(1), sticker(2), sticker(3)]);
    const seen: [string | undefined, boolean][] = [];
    const all: (readonly [string, unknown])[] = [];
    for (let shown = 0; shown < 3; shown += 1) {
      all.push(...patches());
      seen.push([text('sticker-modal-title'), text('sticker-next') !== undefined]);
      fixture.componentInstance.next();
      fixture.detectChanges();
    }
    all.push(...patches());

    expect(seen).toEqual([
      ['tarvoGo.stickers.sticker (1/3)', true],
      ['tarvoGo.stickers.sticker (2/3)', true],
      ['tarvoGo.stickers.sticker (3/3)', false],
    ]);
    expect(all.map(([url]) => url)).toEqual([
      '/odata/v1/NotificationStatus(10)',
      '/odata/v1/NotificationStatus(20)',
      '/odata/v1/NotificationStatus(30)',
    ]);
    for (const [, body] of all) {
      expect(body).toEqual({ ReadDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) });
    }
  });

  it('shows one sticker without a position and without a next button', () => {
    const { text, patches } = open([sticker(4)]);
    expect(text('sticker-modal-title')).toBe('tarvoGo.stickers.sticker');
    expect(text('sticker-next')).toBeUndefined();
    expect(text('sticker-sender')).toBe('von Meyer, Ben am 01.12.2026');
    expect(patches().map(([url]) => url)).toEqual(['/odata/v1/NotificationStatus(40)']);
  });

  it("marks the signed-in user's own receiver entry read, not the first one", () => {
    const shared = sticker(5, [
      { Id: 51, ReceiverId: 12, ReadDate: null },
      { Id: 52, ReceiverId: 11, ReadDate: null },
    ]);
    const { patches } = open([shared]);
    expect(patches().map(([url]) => url)).toEqual(['/odata/v1/NotificationStatus(52)']);
  });
});

describe('TarvoStickerBoardComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('measures the board again every 500 ms until it has been laid out', async () => {
    vi.useFakeTimers();
    signedIn();
    TestBed.inject(TarvoNotificationsRepository).sync([sticker(1), sticker(2)], false);
    const fixture = TestBed.createComponent(TarvoStickerBoardComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const board = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-cy="stickers-board"]',
    );
    expect(board).not.toBeNull();
    expect(fixture.componentInstance.icons()).toEqual([]);

    await vi.advanceTimersByTimeAsync(boardRetryMs * 2);
    expect(fixture.componentInstance.icons()).toEqual([]);

    Object.defineProperty(board, 'clientHeight', { value: 400 });
    Object.defineProperty(board, 'clientWidth', { value: 350 });
    await vi.advanceTimersByTimeAsync(boardRetryMs);
    const icons = fixture.componentInstance.icons();
    expect(icons.map((i) => i.picture)).toEqual([
      'assets/imgs/stickers/sticker_tarvo_bravo.svg',
      'assets/imgs/stickers/sticker_tarvo_bravo.svg',
    ]);
    for (const icon of icons) {
      expect(icon.top).toBeGreaterThanOrEqual(0);
      expect(icon.top).toBeLessThan(300);
      expect(icon.left).toBeLessThan(250);
    }
    expect(fixture.componentInstance.headline()).toBe('tarvoGo.stickers.titleCases.case2');
  });
});

describe('StickersService', () => {
  interface Overlay {
    options: ModalOptions | ToastOptions;
    presented: boolean;
    dismiss(role?: string): void;
  }

  function setUp(unread: TarvoNotification[] | Error = []) {
    const overlays: Overlay[] = [];
    const standIn = () => ({
      create: async (options: ModalOptions | ToastOptions = {}) => {
        let dismissed: (value: { role?: string }) => void = () => undefined;
        const gone = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
        const overlay: Overlay = {
          options,
          presented: false,
          dismiss: (role) => dismissed({ role }),
        };
        overlays.push(overlay);
        return {
          present: async () => void (overlay.presented = true),
          onDidDismiss: () => gone,
        } as never;
      },
    });
    const getUnread = vi.fn(() =>
      unread instanceof Error ? throwError(() => unread) : of(unread),
    );
    signedIn([
      {
        provide: ModalController,
        useValue: standIn() satisfies KitControllerStandIn<ModalController>,
      },
      {
        provide: ToastController,
        useValue: standIn() satisfies KitControllerStandIn<ToastController>,
      },
      {
        provide: TarvoNotificationsApi,
        useValue: { getUnread, markAsRead: vi.fn() } satisfies Partial<TarvoNotificationsApi>,
      },
    ]);
    const service = TestBed.inject(StickersService);
    const modals = () =>
      overlays.filter((o) => (o.options as ModalOptions).component === StickerModalComponent);
    const toasts = () => overlays.filter((o) => !('component' in o.options));
    return { service, modals, toasts, getUnread };
  }

  it('opens one modal at a time and a new one once it is dismissed', async () => {
    const { service, modals } = setUp();
    await service.showAnimation([sticker(1)]);
    await service.showAnimation([sticker(2)]);
    expect(modals().map((m) => (m.options as ModalOptions).componentProps)).toEqual([
      { stickers: [sticker(1)] },
    ]);

    modals()[0].dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    await service.showAnimation([sticker(2)]);
    expect(modals()).toHaveLength(2);
    expect(modals()[1].presented).toBe(true);
  });

  it.each<[string, string | undefined, number]>([
    ['its button opens the modal', showStickersRole, 1],
    ['letting it expire only fetches', 'timeout', 0],
  ])('the push toast: %s', async (_case, role, opened) => {
    const { service, modals, toasts, getUnread } = setUp([sticker(3)]);
    await service.showPushNotificationToaster();
    const [toast] = toasts();
    expect(toast.options).toMatchObject({
      message: 'tarvoGo.stickers.newStickerToaster',
      duration: 2500,
      cssClass: 'go-toast-custom-class',
      buttons: [{ text: 'tarvoGo.stickers.open', role: 'show' }],
    });

    toast.dismiss(role);
    await vi.waitFor(() => expect(getUnread).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals()).toHaveLength(opened);
    // Fetched into the store either way.
    const stored = TestBed.inject(TarvoNotificationsRepository);
    let ids: number[] = [];
    stored.allStickers$.subscribe((list) => (ids = list.map((s) => s.Id))).unsubscribe();
    expect(ids).toEqual([3]);
  });

  it.each<[string, TarvoNotification[] | Error]>([
    ['no unread stickers', []],
    ['a failed request', new Error('down')],
  ])('shows nothing after %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, modals } = setUp(answer);
    await service.fetchAndShowModal(true);
    expect(modals()).toEqual([]);
  });
});

describe('stickers as the backend answers them', () => {
  it.each<[string, StickerRecord[]]>([
    ['the full sticker', [stickerFull]],
    ['the smallest sticker', [stickerSmallest]],
    ['the list', stickerList],
  ])('%s: fetched into the store, listed and shown', async (_case, answer) => {
    const harness = signedIn();
    const fetched = TestBed.inject(StickersService).fetchAndShowModal(false);
    harness.http
      .expectOne((r) => r.url.startsWith(`${automation}/odata/v1/Notifications`))
      .flush({ value: answer });
    await fetched;

    const list = TestBed.createComponent(StickersListComponent);
    list.detectChanges();
    const titles = [
      ...(list.nativeElement as HTMLElement).querySelectorAll('[data-cy="stickers-list-title"]'),
    ].map((e) => e.textContent);
    // The list holds the stickers with a picture.
    const pictured = answer.filter((a) => a.PredefinedImage !== null);
    expect(titles).toHaveLength(pictured.length);

    const modal = TestBed.createComponent(StickerModalComponent);
    modal.componentRef.setInput('stickers', answer);
    modal.detectChanges();
    expect(
      (modal.nativeElement as HTMLElement).querySelector('[data-cy="sticker-modal-title"]'),
    ).not.toBeNull();
  });
});
