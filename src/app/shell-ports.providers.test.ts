import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setUpHttp } from './core/http/testing/http-harness';
import { NEWS_COUNTS_PORT } from './shell/ports/news-counts.port';
import { PUSH_SWITCH_PORT } from './shell/ports/push-switch.port';
import { NewsRepository } from './notifications/news/news.repository';
import { PushNotificationsService } from './notifications/push/push-notifications.service';
import { NotificationsFacade } from './notifications/facade/notifications.facade';
import { provideShellPorts } from './shell-ports.providers';

describe('the shell ports the app root binds to the notifications', () => {
  it('gives home the news counts and the push switch, and the chat its reset', async () => {
    const calls: string[] = [];
    setUpHttp([
      provideShellPorts(),
      {
        provide: PushNotificationsService,
        useValue: {
          enablePushNotifications: async () => void calls.push('enable'),
          disablePushNotifications: async () => void calls.push('disable'),
          clearNotification: async (title: string) => void calls.push(`clear ${title}`),
        } satisfies Partial<PushNotificationsService>,
      },
    ]);
    const news = TestBed.inject(NewsRepository);
    news.sync([
      { Id: 1, Title: 'a', Content: '', CreateDate: '2026-12-01' },
      { Id: 2, Title: 'b', Content: '', CreateDate: '2026-12-02' },
    ]);
    news.setLatestNewsReadId(1);
    const counts = TestBed.inject(NEWS_COUNTS_PORT);
    expect([
      await firstValueFrom(counts.newsCount$),
      await firstValueFrom(counts.unreadNewsCount$),
    ]).toEqual([2, 1]);

    const push = TestBed.inject(PUSH_SWITCH_PORT);
    await push.enablePushNotifications();
    await push.disablePushNotifications();
    const facade = TestBed.inject(NotificationsFacade);
    await facade.clearNotification('Team');
    expect(calls).toEqual(['enable', 'disable', 'clear Team']);

    facade.resetNews();
    expect(await firstValueFrom(counts.newsCount$)).toBe(0);
  });
});
