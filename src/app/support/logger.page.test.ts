/*
 * Opens the logger page in two ways: through the router at its real path, with the loader from
 * supportPages, and directly as a component whose input can be set. The first way covers lazy
 * loading and the step back to help, the second the optional back button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoggerPage } from './logger.page';
import { supportPages } from './support.pages';

/**
 * Gives the back navigation a route to match, as the router rejects an unknown path. Its text
 * shows that the page really changed.
 */
@Component({ selector: 'tarvo-test-help', template: 'help' })
class HelpStandInPage {}

describe('LoggerPage', () => {
  async function openAtItsRoute() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: 'protocol', loadComponent: supportPages.logger },
          { path: 'tabnav/help', component: HelpStandInPage },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create('/protocol');
    // The host element of the page opened first. It does not follow a navigation, so the element
    // has to be read from the harness again afterwards.
    const page = harness.routeNativeElement as HTMLElement;
    const byCy = (cy: string) => page.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
    return { harness, page, byCy, router: TestBed.inject(Router) };
  }

  it('at "protocol": the title, an empty page, a "Clear" that does nothing, and back to help', async () => {
    const { harness, page, byCy, router } = await openAtItsRoute();
    expect(page.tagName.toLowerCase()).toBe('tarvo-logger');
    expect(page.querySelector('ion-header')?.classList).toContain('ion-no-border');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('TLogger');
    expect(byCy('logger-page')?.textContent?.trim()).toBe('');
    const clear = byCy('logger-clear');
    expect(clear?.closest('ion-footer')).not.toBeNull();
    expect(clear?.textContent?.trim()).toBe('Clear');
    expect(clear?.querySelector('ui-icon')?.getAttribute('customIcon')).toBe('trash');

    clear?.click();
    // Gives a navigation started by the click time to finish; otherwise the unchanged url would
    // say little.
    await harness.fixture.whenStable();
    expect(router.url).toBe('/protocol');
    expect(byCy('logger-page')?.textContent?.trim()).toBe('');

    const back = byCy('logger-back');
    expect(back?.closest('[slot="start"]')).not.toBeNull();
    back?.click();
    // The click does not hand out the navigation's promise, so the url is polled until the router
    // has arrived.
    await vi.waitFor(() => expect(router.url).toBe('/tabnav/help'));
    expect(harness.routeNativeElement?.textContent).toBe('help');
  });

  it('shows no back button when told so', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(LoggerPage);
    // Set before the first render, so the button is absent from the start rather than removed. A
    // signal input cannot be assigned from outside, hence setInput.
    fixture.componentRef.setInput('backButton', false);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-cy="logger-back"]')).toBeNull();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('TLogger');

    // Switches the same instance over, which shows that the template follows the input after the
    // first render too.
    fixture.componentRef.setInput('backButton', true);
    await fixture.whenStable();
    expect(element.querySelector('[data-cy="logger-back"]')).not.toBeNull();
  });
});
