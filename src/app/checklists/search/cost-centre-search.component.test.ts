/*
 * Runs the location search against doubles for the API, the store and the modal controller. The
 * doubles share two variables: `answer` is what the API returns, and `events` collects in order
 * what the store and the controller were asked to do. A test sets `answer`, renders, lets the
 * promises settle and then looks at the page or at the events.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type { Location } from '../../core/base-data/locations/location.model';
import { LocationRepository } from '../../core/base-data/locations/location.repository';
import { ModalController } from '../../core/ionic/modal-controller';
import { CostCentreSearchComponent } from './cost-centre-search.component';

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled `answer` has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CostCentreSearchComponent', () => {
  let events: string[];
  // Read only when the component asks for locations, so a test must set it before it calls
  // `render`.
  let answer: Promise<Location[]>;

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: LocationApi, useValue: { getLocationsForCheck: () => answer } },
        {
          provide: LocationRepository,
          useValue: {
            upsertLocations: (list: Location[]) => events.push(`stored ${list[0].Name}`),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Name and role go into one text, so a single comparison covers both.
            dismiss: (data: Location | undefined, role?: string) => {
              events.push(`closed ${data?.Name} ${role}`);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  // The second `detectChanges` draws what the loaded list changed; the first one only starts the
  // component.
  async function render() {
    const fixture = TestBed.createComponent(CostCentreSearchComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the spinner until the locations have come, and keeps it when they fail', async () => {
    // A failed load has no view of its own: the spinner stays and no list appears.
    answer = Promise.reject(new Error('500'));
    const { el } = await render();
    await settle();
    expect(el.querySelector('[data-cy=search-modal-spinner]')).not.toBeNull();
    expect(el.querySelector('[data-cy=search-modal-list]')).toBeNull();
  });

  it('stores the chosen location before it hands it back with its role', async () => {
    const place: Location = { Id: 3, Name: 'Zeche Zollern', CostCenterNumber: 'KST-3' };
    answer = Promise.resolve([place]);
    const { fixture, el } = await render();
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-cy=search-modal-spinner]')).toBeNull();
    // Called directly instead of by a click, so the test can await the closing as well.
    await fixture.componentInstance.select(place);
    // Both doubles write to the same array, so this order proves that storing comes before
    // closing.
    expect(events).toEqual(['stored Zeche Zollern', 'closed Zeche Zollern locationSelected']);
  });
});
