/*
 * Drives the rendered component through DOM events and checks field values, focus and emitted
 * strings. The component reacts on two paths: an input event spreads the text and emits at once, a
 * keyup does its work in a one-millisecond timer. Fake timers let the tests look at the state
 * between the two. What counts is the last emission, since one key press can emit more than once.
 */
import { TestBed } from '@angular/core/testing';
import { TarvoIdComponent } from './tarvo-id.component';

function setUp() {
  const fixture = TestBed.createComponent(TarvoIdComponent);
  fixture.detectChanges();
  // Only an element inside the document can take the focus; without this, document.activeElement
  // would never be one of the fields.
  document.body.appendChild(fixture.nativeElement);
  const emitted: string[] = [];
  fixture.componentInstance.tarvoId.subscribe((v) => emitted.push(v));
  // Looked up once after the first render; the list of parts does not change, so the same three
  // elements serve the whole test.
  const fields = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
  /** Puts text into a field the way a key press leaves it, then releases the key. */
  const type = (index: 0 | 1 | 2, text: string, keyCode = 49) => {
    fields[index].value = text;
    fields[index].dispatchEvent(new Event('input'));
    fields[index].dispatchEvent(new KeyboardEvent('keyup', { keyCode }));
    vi.advanceTimersByTime(1);
  };
  return { fixture, fields, emitted, type };
}

describe('TarvoIdComponent', () => {
  // Must be in place before a key is released, because the component calls setTimeout in its keyup
  // handler.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its fields, ids and placeholders', () => {
    const { fields } = setUp();
    expect(fields.map((f) => [f.id, f.placeholder])).toEqual([
      ['tarvoIdFirstPart', '000'],
      ['tarvoIdSecondPart', '000'],
      ['tarvoIdThirdPart', '00'],
    ]);
  });

  it('emits the joined value a millisecond after each key and moves the focus on', () => {
    const { fields, emitted, type } = setUp();
    // No input event is sent here, so nothing is emitted until the timer of the keyup has run.
    fields[0].value = '1';
    fields[0].dispatchEvent(new KeyboardEvent('keyup', { keyCode: 49 }));
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual(['1--']);
    type(0, '123');
    expect(document.activeElement).toBe(fields[1]);
    // The input event already turns '4567' into '456' and '7'. The later timer finds '456' at full
    // length and asks for the same focus, part 3.
    type(1, '4567');
    expect(fields.map((f) => f.value)).toEqual(['123', '456', '7']);
    expect(document.activeElement).toBe(fields[2]);
    expect(emitted.at(-1)).toBe('123-456-7');
  });

  it.each<[string, (fields: HTMLInputElement[]) => void]>([
    [
      'typed faster than the key handler runs',
      () => {
        // Each character lands in the field that has the focus at that moment; no timer runs
        // between the keys.
        for (const character of '10030004') {
          // Read anew for each character: after '100' the input handler has moved the focus, so
          // the next digit goes into part 2.
          const field = document.activeElement as HTMLInputElement;
          field.value += character;
          field.dispatchEvent(new Event('input'));
          field.dispatchEvent(new KeyboardEvent('keyup', { keyCode: character.charCodeAt(0) }));
        }
      },
    ],
    [
      'pasted into the first part',
      (fields) => {
        fields[0].value = '10030004';
        fields[0].dispatchEvent(new Event('input'));
      },
    ],
  ])('eight digits %s fill the parts as if typed one by one', (_case, enter) => {
    const { fields, emitted } = setUp();
    fields[0].focus();
    enter(fields);
    // Runs the timers still waiting. After the fast typing there are eight, in key order: the
    // first three find part 1 full and focus part 2, the next three focus part 3, and the last two
    // keep it there. The order decides where the focus ends.
    vi.advanceTimersByTime(1);
    expect(fields.map((f) => f.value)).toEqual(['100', '300', '04']);
    expect(document.activeElement).toBe(fields[2]);
    expect(emitted.at(-1)).toBe('100-300-04');
  });

  it('backspace in an empty part moves back; emptied parts give "--"', () => {
    const { fields, emitted, type } = setUp();
    type(0, '1');
    // Part 1 has no part before it, so this backspace leaves the focus alone; the next one, in
    // part 2, moves it.
    type(0, '', 8);
    type(1, '', 8);
    expect(document.activeElement).toBe(fields[0]);
    expect(emitted.at(-1)).toBe('--');
  });

  it('reads which when keyCode is missing', () => {
    const { fields } = setUp();
    fields[1].value = '';
    // The event's keyCode stays at its default of 0, which makes keyCodeOf fall back to which.
    fields[1].dispatchEvent(new KeyboardEvent('keyup', { which: 8 } as KeyboardEventInit));
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(fields[0]);
  });

  it('key presses are not cancelled in any part', () => {
    const { fields } = setUp();
    const cancelled = fields.map((field) => {
      // Without cancelable, defaultPrevented would stay false whatever the handler did, and the
      // test would prove nothing.
      const event = new KeyboardEvent('keydown', { keyCode: 49, cancelable: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(cancelled).toEqual([false, false, false]);
  });

  it('part 3 also emits on key press, before the character lands', () => {
    const { fields, emitted, type } = setUp();
    type(0, '123');
    type(1, '456');
    // This handler emits at once, without a timer, and joins the parts the component has stored,
    // not the current field values.
    fields[2].dispatchEvent(new KeyboardEvent('keydown', { keyCode: 55 }));
    expect(emitted.at(-1)).toBe('123-456-');
  });
});
