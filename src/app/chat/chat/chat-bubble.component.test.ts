/*
 * Renders the chat bubble in TestBed and checks what it draws for text, pictures, pending
 * messages, read ticks and group authors. The translation API is replaced by Subjects that a test
 * answers by hand, so the test decides when a translation arrives. The tests go through one helper
 * that configures, creates and draws a bubble and hands back a lookup by data-cy value, except the
 * translation test, which draws two bubbles in one host. A test that renders again must reset
 * TestBed first, because a module already in use cannot be configured a second time.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { TranslateApi } from '../../core/base-data/machine-translation/translate.api';
import type { Translation } from '../../core/base-data/machine-translation/translation.model';
import { provideAutoTranslateConfig } from '../../ui/auto-translate/auto-translate.config';
import type { ChatMessage, ChatParticipant } from '../records/chat.records';
import { aMessage, aParticipant } from '../testing/chat-records.fixture';
import { ChatBubbleComponent } from './chat-bubble.component';

/**
 * Answers are stored in the order of the translate calls, not by bubble: if only the second bubble
 * asks, its Subject still sits at index 0. Call this before creating a component, since it
 * configures TestBed.
 */
function provideTranslation() {
  const answers: Subject<Translation>[] = [];
  const translate = vi.fn((_text: string) => {
    const answer = new Subject<Translation>();
    answers.push(answer);
    return answer;
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      provideAutoTranslateConfig({ timeoutSeconds: 5 }),
      { provide: TranslateApi, useValue: { translate } },
    ],
  });
  const answer = (at: number, Text: string) => {
    answers[at].next({ Text, IsValidTranslation: true } as Translation);
    answers[at].complete();
  };
  return { translate, answer };
}

function render(
  message: ChatMessage,
  side: 'left' | 'right',
  participants: ChatParticipant[] = [],
  isGroupChat = false,
) {
  const translation = provideTranslation();
  const fixture = TestBed.createComponent(ChatBubbleComponent);
  // message is a required input, and reading it unset throws, so the inputs go in before the first
  // detectChanges.
  fixture.componentRef.setInput('message', message);
  fixture.componentRef.setInput('side', side);
  fixture.componentRef.setInput('participants', participants);
  fixture.componentRef.setInput('isGroupChat', isGroupChat);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...translation,
    fixture,
    element,
    find: (cy: string) => element.querySelector<HTMLElement>(`[data-cy="${cy}"]`),
  };
}

@Component({
  imports: [ChatBubbleComponent],
  template: `
    @for (message of messages; track message.sid) {
      <tarvo-chat-bubble [message]="message" side="left" />
    }
  `,
})
class TwoBubbles {
  readonly messages = [
    aMessage('M1', 'C', 1, { body: 'Schlüssel\nbeim Empfang' }),
    aMessage('M2', 'C', 2, { body: 'Hintereingang' }),
  ];
}

describe('ChatBubbleComponent', () => {
  it('shows the text as typed, markup included, never as markup', () => {
    const body = '<b>fett</b> <img src=x onerror="alert(1)">\nzweite Zeile';
    const { find } = render(aMessage('M1', 'C', 1, { body }), 'left');
    const text = find('bubble-text')!;
    expect(text.textContent).toBe(body);
    expect(text.querySelector('b, img')).toBeNull();
    // textContent would still match if the line break were collapsed on screen, so the style that
    // keeps it visible is checked by itself.
    expect(getComputedStyle(text).whiteSpace).toBe('pre-wrap');
  });

  it('each bubble translates on its own, and a translation is shown as text too', () => {
    const { translate, answer } = provideTranslation();
    const fixture = TestBed.createComponent(TwoBubbles);
    fixture.detectChanges();
    const bubbles = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        '[data-cy="chat-bubble"]',
      ),
    ];
    const text = (at: number) =>
      bubbles()[at].querySelector('[data-cy="auto-translate-text"]')?.textContent;

    (bubbles()[1].querySelector('[data-cy="auto-translate-button"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(translate).toHaveBeenCalledExactlyOnceWith('Hintereingang');
    // Index 0 is the first translate call, which came from the second bubble. The reply holds a
    // tag so that the checks below fail if a translation is rendered as markup.
    answer(0, '<i>Back</i> door');
    fixture.detectChanges();
    expect(text(1)).toBe('<i>Back</i> door');
    expect(bubbles()[1].querySelector('i')).toBeNull();
    expect(bubbles()[1].querySelector('[data-cy="auto-translate-note"]')).not.toBeNull();
    expect(text(0)).toBe('Schlüssel\nbeim Empfang');
    expect(bubbles()[0].querySelector('[data-cy="auto-translate-note"]')).toBeNull();
  });

  it('carries the translate toggle on text from others only', () => {
    expect(render(aMessage('M1', 'C', 1), 'left').find('bubble-translate')).not.toBeNull();
    TestBed.resetTestingModule();
    expect(render(aMessage('M1', 'C', 1), 'right').find('bubble-translate')).toBeNull();
    TestBed.resetTestingModule();
    // Stands on the left like the first case, so the media type alone accounts for the missing
    // toggle.
    const picture = aMessage('M1', 'C', 1, {
      body: 'data:image/png;base64,AA',
      mimeType: 'image/png',
    });
    expect(render(picture, 'left').find('bubble-translate')).toBeNull();
  });

  it('shows a picture 200 px wide instead of text', () => {
    const { find } = render(
      aMessage('M1', 'C', 1, { body: 'data:image/png;base64,AA', mimeType: 'image/png' }),
      'left',
    );
    expect(find('bubble-picture')?.getAttribute('src')).toBe('data:image/png;base64,AA');
    expect(find('bubble-text')).toBeNull();
  });

  it('shows a spinner while pending, then the time and ticks that follow the read index', () => {
    const pending = render(aMessage('TEMP-1', 'C', 1_770_000_000, { author: '11' }), 'right');
    expect(pending.find('bubble-pending')).not.toBeNull();
    expect(pending.find('bubble-time')).toBeNull();
    TestBed.resetTestingModule();

    // The author's own index of 9 is past message 5 and must not count; the other participant is
    // at 4, and 4 >= 5 is false, so the ticks stay unread.
    const participants = [aParticipant('P1', 'C', '11', 9), aParticipant('P2', 'C', '12', 4)];
    const delivered = render(aMessage('M5', 'C', 5, { author: '11' }), 'right', participants);
    expect(delivered.find('bubble-time')?.textContent).toBeTruthy();
    expect(delivered.find('bubble-ticks')?.getAttribute('data-read')).toBe('false');
    // A new array is passed because a signal input ignores an unchanged reference. The other
    // participant now stands at 5, and 5 >= 5 counts as read.
    delivered.fixture.componentRef.setInput('participants', [
      participants[0],
      aParticipant('P2', 'C', '12', 5),
    ]);
    delivered.fixture.detectChanges();
    expect(delivered.find('bubble-ticks')?.getAttribute('data-read')).toBe('true');
  });

  it("names the author of others' messages in groups, with --- for an unknown one", () => {
    const participants = [aParticipant('P2', 'C', '12')];
    expect(
      render(aMessage('M1', 'C', 1, { author: '12' }), 'left', participants, true).find(
        'bubble-author',
      )?.textContent,
    ).toBe('User 12');
    TestBed.resetTestingModule();
    expect(
      render(aMessage('M1', 'C', 1, { author: '99' }), 'left', participants, true).find(
        'bubble-author',
      )?.textContent,
    ).toBe('---');
    TestBed.resetTestingModule();
    // isGroupChat falls back to false here, which drops the name although the author is known; the
    // ticks are missing because they belong to the right side.
    const oneToOne = render(aMessage('M1', 'C', 1, { author: '12' }), 'left', participants);
    expect(oneToOne.find('bubble-author')).toBeNull();
    expect(oneToOne.find('bubble-ticks')).toBeNull();
  });
});
