/*
 * Renders the directive on a span whose two inputs are fed by the host's signals, then reads the
 * attributes it wrote. The cases show which values count as missing and that later input changes
 * leave the attributes alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CyDirective } from './cy.directive';

@Component({
  imports: [CyDirective],
  template: `<span [cy]="name()" [cyId]="id()"></span>`,
})
class HostComponent {
  readonly name = signal<string | undefined>('save');
  readonly id = signal<unknown>(undefined);
}

/**
 * Both signals are set before the first detectChanges, because the directive reads its inputs
 * once, when it is initialised.
 */
function render(name: string | undefined, id: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.name.set(name);
  fixture.componentInstance.id.set(id);
  fixture.detectChanges();
  const span = (fixture.nativeElement as HTMLElement).querySelector('span')!;
  return { fixture, span };
}

describe('CyDirective', () => {
  // An expected null means that the attribute is absent. The last two rows show that an id without
  // a name is not written either.
  it.each([
    ['save', 12, 'save', '12'],
    ['save', 'a-1', 'save', 'a-1'],
    ['save', 0, 'save', null],
    ['save', '', 'save', null],
    ['save', undefined, 'save', null],
    ['', 12, null, null],
    [undefined, 12, null, null],
  ])('cy %j with cyId %j sets data-cy %j and data-cy-id %j', (name, id, cy, cyId) => {
    const { span } = render(name, id);
    expect(span.getAttribute('data-cy')).toBe(cy);
    expect(span.getAttribute('data-cy-id')).toBe(cyId);
  });

  it('keeps the first value when the inputs change later', () => {
    const { fixture, span } = render('first', 1);
    fixture.componentInstance.name.set('second');
    fixture.componentInstance.id.set(2);
    // Passes the new values to the inputs, but does not run ngOnInit again.
    fixture.detectChanges();
    expect(span.getAttribute('data-cy')).toBe('first');
    expect(span.getAttribute('data-cy-id')).toBe('1');
  });
});
