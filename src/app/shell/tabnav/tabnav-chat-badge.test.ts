import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ChatUnreadSource } from '../../chat/conversations/chat-unread.source';
import { aConversation, aMessage, aParticipant } from '../../chat/testing/chat-records.fixture';
import { connectedChat } from '../../chat/testing/connected-chat';
import { IonTabs } from '../../core/ionic/ion-tabs';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeTimeTrackingFacade } from '../../time-tracking/testing/fake-time-tracking-facade';
import { CHAT_UNREAD_PORT } from '../ports/chat-unread.port';
import { CLOCK_PORT } from '../ports/clock.port';
import { FakeModalController, flush, userContext } from '../testing/shell-fakes';
import { TabnavPage } from './tabnav.page';

describe("the chat tab's badge", () => {
  it('shows the unread count of the chat stores and goes when all is read', async () => {
    const bed = await connectedChat(
      [
        provideTranslateService({ lang: 'de' }),
        { provide: Router, useValue: { events: new Subject(), navigate: vi.fn() } },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: CLOCK_PORT, useValue: new FakeTimeTrackingFacade() },
        // The binding the app root makes.
        { provide: CHAT_UNREAD_PORT, useExisting: ChatUnreadSource },
      ],
      // The tabs' router outlet is not what this looks at.
      () =>
        TestBed.overrideComponent(TabnavPage, {
          remove: { imports: [IonTabs] },
          add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
        }),
    );
    bed.session.userContext.next(
      userContext({ LoginUserId: 11, Features: [{ InternalId: 'Chat' }] }),
    );
    const fixture = TestBed.createComponent(TabnavPage);
    const element = fixture.nativeElement as HTMLElement;
    const badge = () => {
      fixture.detectChanges();
      return element.querySelector('[data-cy="chat-badge"]')?.textContent?.trim() ?? null;
    };
    /** The badge once the stores' change has come through (the chat's stores load lazily). */
    const shows = (text: string | null) => vi.waitFor(() => expect(badge()).toBe(text));
    await flush();
    fixture.detectChanges();
    expect(element.querySelector('[data-cy="tab-chat"]')).not.toBeNull();
    await shows(null);

    // Ben writes three messages in a one-to-one chat; Anna (11) has read none of them.
    bed.chat.add(aConversation('c1', { type: 'User' }));
    bed.participants.addAndSave([
      aParticipant('P11', 'c1', '11', null),
      aParticipant('P12', 'c1', '12', 2),
    ]);
    bed.messages.upsert([0, 1, 2].map((i) => aMessage(`M${i}`, 'c1', i, { author: '12' })));
    await shows('3');

    // A location chat adds its own.
    bed.chat.add(aConversation('c2', { type: 'Location' }));
    bed.participants.addAndSave([aParticipant('P21', 'c2', '11', 3)]);
    bed.messages.upsert([4, 5].map((i) => aMessage(`N${i}`, 'c2', i, { author: '13' })));
    await shows('5');

    // Read on this device or another: the count falls, and at 0 the badge is gone.
    bed.participants.addAndSave([{ ...aParticipant('P11', 'c1', '11'), lastReadMessageIndex: 2 }]);
    await shows('2');
    bed.participants.addAndSave([{ ...aParticipant('P21', 'c2', '11'), lastReadMessageIndex: 5 }]);
    await shows(null);
  });
});
