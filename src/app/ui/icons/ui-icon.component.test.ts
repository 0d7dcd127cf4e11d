/*
 * Checks the classes that ui-icon puts on its own host element, including their order, for
 * combinations of its inputs. One host component feeds the inputs from a signal and covers bound
 * classes; a second, declared inside its test, covers a static class attribute.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TarvoIcon } from './tarvo-icon';
import { UiIconComponent } from './ui-icon.component';

interface IconInputs {
  icon?: TarvoIcon;
  customIcon?: string;
  size?: string;
  fixedWidth?: boolean;
  solidIcon?: boolean;
  extra?: string;
}

/**
 * All inputs are bound at once, so an omitted icon, name or size arrives as undefined, while the
 * two flags fall back to false.
 */
@Component({
  imports: [UiIconComponent],
  template: `<ui-icon
    [class]="inputs().extra"
    [icon]="inputs().icon"
    [customIcon]="inputs().customIcon"
    [size]="inputs().size"
    [fixedWidth]="inputs().fixedWidth ?? false"
    [solidIcon]="inputs().solidIcon ?? false"
  />`,
})
class HostComponent {
  readonly inputs = signal<IconInputs>({});
}

function classesOf(inputs: IconInputs): string[] {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, so the icon is created with these inputs instead of the
  // empty default.
  fixture.componentInstance.inputs.set(inputs);
  fixture.detectChanges();
  const icon = (fixture.nativeElement as HTMLElement).querySelector('ui-icon')!;
  return [...icon.classList];
}

describe('UiIconComponent', () => {
  it.each<[string, IconInputs, string[]]>([
    [
      'extra classes first, then style, icon, size',
      { icon: TarvoIcon.Close, size: 'lg', extra: 'mr-5' },
      ['mr-5', 'fal', 'fa-times', 'fa-lg'],
    ],
    [
      'a custom icon in the solid style',
      { customIcon: 'telescope', solidIcon: true },
      ['fas', 'fa-telescope'],
    ],
    [
      'a coloured icon with fixed width',
      { icon: TarvoIcon.Delete, fixedWidth: true },
      ['fal', 'fa-trash-alt', 'text-danger', 'fa-fw'],
    ],
    [
      'icon wins over customIcon',
      { icon: TarvoIcon.Home, customIcon: 'telescope' },
      ['fal', 'fa-home'],
    ],
  ])('%s', (_case, inputs, expected) => {
    // Comparing arrays makes order count: TarvoIcon.Delete brings its own 'text-danger', and
    // 'fa-fw' must follow it.
    expect(classesOf(inputs)).toEqual(expected);
  });

  it('keeps a static class attribute in front', () => {
    @Component({
      imports: [UiIconComponent],
      template: `<ui-icon class="a b" [icon]="icon" size="xs" />`,
    })
    class StaticHost {
      icon = TarvoIcon.Meh;
    }
    const fixture = TestBed.createComponent(StaticHost);
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('ui-icon')!;
    // Comparing the whole string would also reveal a repeated class or a stray space, which
    // `classList` hides.
    expect(icon.className).toBe('a b fal fa-meh fa-xs');
  });
});
