import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, defer, shareReplay, switchMap } from 'rxjs';

/**
 * The total of unread messages for the tab bar. The chat's stores load with the first
 * subscriber, not with the tab bar.
 */
@Injectable({ providedIn: 'root' })
export class ChatUnreadSource {
  // The chat's stores are a chunk of their own: their repository is found once it has loaded.
  private readonly injector = inject(Injector);

  readonly allUnreadMessages$: Observable<number> = defer(
    () => import('../stores/chat.repository'),
  ).pipe(
    switchMap(({ ChatRepository }) => this.injector.get(ChatRepository).allUnreadMessages$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
