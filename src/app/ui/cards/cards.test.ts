/*
 * Tests the attachment list and the info card through host components, and `displayHtml` as a
 * plain function. The hosts hold one signal per input and record what the outputs emit, so a test
 * sets signals, renders, and compares a condensed picture of the page with the expected one. The
 * shared setup supplies German texts, which the heading and button checks rely on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  AttachmentListComponent,
  attachmentRow,
  type AttachmentListItem,
} from './attachment-list.component';
import { displayHtml } from './display-html-with-custom-links.component';
import { InfoCardComponent } from './info-card.component';

/**
 * Collects the emitted ids in two separate arrays, so a mix-up between opening and deleting would
 * show.
 */
@Component({
  imports: [AttachmentListComponent],
  template: `<tarvo-attachment-list
    [attachments]="list()"
    (openViewer)="opened.push($event)"
    (deleteAttachment)="deleted.push($event)"
  />`,
})
class ListHost {
  readonly list = signal<Partial<AttachmentListItem>[]>([]);
  readonly opened: number[] = [];
  readonly deleted: number[] = [];
}

/**
 * Always places a paragraph inside the card, whatever the inputs. Whether it turns up on the page
 * therefore depends on the layout alone.
 */
@Component({
  imports: [InfoCardComponent],
  template: `<tarvo-info-card
    [icon]="icon()"
    [text]="text()"
    [textOnly]="textOnly()"
    [fromHomePage]="home()"
    [chats]="chats()"
    [tickets]="tickets()"
    (event)="events = events + 1"
    ><p class="inside">inside</p></tarvo-info-card
  >`,
})
class CardHost {
  /**
   * Undefined stands for an input the caller has no value for, so the cases without icon or text
   * can be tested.
   */
  readonly icon = signal<string | undefined>(undefined);
  readonly text = signal<string | undefined>(undefined);
  readonly textOnly = signal(false);
  readonly home = signal(false);
  readonly chats = signal(false);
  readonly tickets = signal(false);
  events = 0;
}

/** The element's classes in a fixed order, or null without element. */
const classes = (el: Element | null) => (el ? [...el.classList].sort().join(' ') : null);

// Runs before the tests of all three groups. Providers must be configured before the first
// `inject`, because that call creates the test module and closes it to further configuration.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  // Loaded under the language chosen above; without these entries the translate pipe would show
  // the bare keys.
  TestBed.inject(TranslateService).setTranslation('de', {
    tarvoGo: {
      emptyState: { vacation: 'Kein Urlaub' },
      home: { startChat: 'Chat starten', ticket: 'Ticket' },
    },
  });
});

describe('attachment list', () => {
  it('shows pictures for image thumbnails, a file icon without, and the bin only where deletable', () => {
    const fixture = TestBed.createComponent(ListHost);
    // One record for each outcome: two images with thumbnails, a file without one, a text file
    // with one, and a record without a name. Only the first allows deletion.
    fixture.componentInstance.list.set([
      {
        Id: 1,
        FileName: 'a.jpg',
        MimeType: 'image/jpeg',
        ThumbnailBase64Encoded: 'AAA',
        canDelete: true,
      },
      { Id: 2, FileName: 'b.png', MimeType: 'image/png', ThumbnailBase64Encoded: 'BBB' },
      { Id: 3, FileName: 'c.pdf', MimeType: 'application/pdf' },
      { Id: 4, FileName: 'd.txt', MimeType: 'text/plain', ThumbnailBase64Encoded: 'CCC' },
      { Id: 5, MimeType: 'image/png' },
    ]);
    fixture.detectChanges();
    const rows = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-cy=attachment-row]'),
    ];
    // The first column names what the square holds by taking the first hit: the image address, the
    // icon's classes, 'empty' for a bare square, 'none' without a square. `classes` returns null
    // when there is no icon, which lets `??` move on. The other columns are the shown name and
    // whether a bin exists.
    expect(
      rows.map((r) => [
        r.querySelector('img')?.getAttribute('src') ??
          classes(r.querySelector('.thumb i')) ??
          (r.querySelector('.thumb') ? 'empty' : 'none'),
        r.querySelector('.name')?.textContent ?? null,
        !!r.querySelector('[data-cy=attachment-delete]'),
      ]),
    ).toEqual([
      ['data:image/jpeg;base64,AAA', 'a.jpg', true],
      ['data:image/jpeg;base64,BBB', 'b.png', false],
      ['fa-file-pdf fal', 'c.pdf', false],
      ['empty', 'd.txt', false],
      ['none', null, false],
    ]);
    // Both taps go to the first row, the only one with a bin.
    (rows[0].querySelector('[data-cy=attachment-open]') as HTMLElement).click();
    (rows[0].querySelector('[data-cy=attachment-delete]') as HTMLElement).click();
    // Each array must hold the id 1 exactly once, the record's `Id` and not its index 0.
    expect([fixture.componentInstance.opened, fixture.componentInstance.deleted]).toEqual([
      [1],
      [1],
    ]);
  });

  it('keeps only the fields a row carries', () => {
    // The cast lets the literal carry a field that the type does not know.
    const record = {
      Id: 1,
      FileName: 'a',
      MimeType: 'x',
      Secret: 'drop me',
      canDelete: false,
    } as Partial<AttachmentListItem>;
    // Checks the keys and not the value, so even a `Secret` left undefined would fail.
    expect(Object.keys(attachmentRow(record))).not.toContain('Secret');
  });
});

describe('info card', () => {
  // Renders a card from the named changes and condenses it into `shape`, which a case can compare
  // in one step. `host` and `el` are returned as well for tests that click.
  const render = (
    change: Partial<Record<'icon' | 'text', string>> & {
      textOnly?: boolean;
      home?: boolean;
      chats?: boolean;
      tickets?: boolean;
    },
  ) => {
    const fixture = TestBed.createComponent(CardHost);
    const host = fixture.componentInstance;
    // Every signal is set before the first rendering, so the card starts in its final state. `!!`
    // turns a flag the case leaves out into false.
    host.icon.set(change.icon);
    host.text.set(change.text);
    host.textOnly.set(!!change.textOnly);
    host.home.set(!!change.home);
    host.chats.set(!!change.chats);
    host.tickets.set(!!change.tickets);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      host,
      el,
      shape: {
        layout: el.querySelector('ion-card')?.getAttribute('data-cy'),
        heading: el.querySelector('h1, h3')?.tagName ?? null,
        text: el.querySelector('h1, h3')?.textContent?.trim() ?? null,
        icon: classes(el.querySelector('i')),
        inside: !!el.querySelector('.inside'),
        buttons: [...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()),
      },
    };
  };

  // Each case gives a title, the inputs and the whole expected shape, so an extra heading, icon or
  // button fails as surely as a missing one. Icon classes are listed alphabetically because
  // `classes` sorts them: 'fa-comments fal home-icon'. `inside` is true for the text-only layout
  // alone, and the order of `buttons` is that of the page.
  it.each([
    [
      'standard with icon: main heading',
      { icon: 'fa-umbrella-beach', text: 'tarvoGo.emptyState.vacation' },
      {
        layout: 'info-card',
        heading: 'H1',
        text: 'Kein Urlaub',
        icon: 'big-icon fa-umbrella-beach fal',
        inside: false,
        buttons: [],
      },
    ],
    [
      'standard without icon: smaller heading',
      { text: 'tarvoGo.emptyState.vacation' },
      {
        layout: 'info-card',
        heading: 'H3',
        text: 'Kein Urlaub',
        icon: null,
        inside: false,
        buttons: [],
      },
    ],
    [
      'standard with neither: empty card',
      {},
      { layout: 'info-card', heading: null, text: null, icon: null, inside: false, buttons: [] },
    ],
    [
      'text only: shows what is placed inside',
      { text: 'tarvoGo.emptyState.vacation', textOnly: true },
      {
        layout: 'info-card-text',
        heading: 'H3',
        text: 'Kein Urlaub',
        icon: null,
        inside: true,
        buttons: [],
      },
    ],
    [
      'home page with both offers',
      {
        icon: 'fa-comments',
        text: 'tarvoGo.emptyState.vacation',
        home: true,
        chats: true,
        tickets: true,
      },
      {
        layout: 'info-card-home',
        heading: 'H3',
        text: 'Kein Urlaub',
        icon: 'fa-comments fal home-icon',
        inside: false,
        buttons: ['Chat starten', 'Ticket'],
      },
    ],
  ])('%s', (_, change, expected) => {
    expect(render(change).shape).toEqual(expected);
  });

  it('a home-page button emits the event', () => {
    // `chats` stays false, so the home layout is tried here with a single offer.
    const { el, host } = render({ home: true, tickets: true });
    (el.querySelector('ion-button') as HTMLElement).click();
    // Exactly one event for one click; a second emission would fail as well.
    expect(host.events).toBe(1);
  });
});

describe('display html', () => {
  it.each([
    [
      'a bare www address becomes an https link',
      'siehe www.tarvo.test/hilfe',
      'siehe <a href="https://www.tarvo.test/hilfe" target="_blank">www.tarvo.test/hilfe</a>',
    ],
    [
      'scripts and event handlers are removed',
      'Hallo<script>alert(1)</script> <b onclick="alert(2)">fett</b>',
      'Hallo <b>fett</b>',
    ],
    [
      'a script address is neutralised',
      '<a href="javascript:alert(1)">x</a>',
      '<a href="unsafe:javascript:alert(1)">x</a>',
    ],
    ['line breaks and paragraphs stay', '<p>a<br>b</p>', '<p>a<br>b</p>'],
    ['nothing gives the empty text', null, ''],
  ])('%s', (_, text, html) => {
    // Angular's sanitizer warns on the console in development mode when it changes its input,
    // which several of these cases provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `displayHtml` takes the sanitizer as an argument, so it can be tested without rendering a
    // component.
    expect(displayHtml(text, TestBed.inject(DomSanitizer))).toBe(html);
  });
});
