import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopoverController } from '../../core/ionic/popover-controller';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { SessionRepository } from '../../core/session/session.repository';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import { FILL_START } from '../opener/fill-start.port';
import type { Checklist } from '../records/checklist-records';
import { LocationChecklistSelectComponent } from './location-checklist-select.component';

/**
 * A zero timeout runs after the promise callbacks already queued, so steps behind resolved awaits
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationChecklistSelectComponent', () => {
  let events: string[];

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ChecklistTranslateService, useValue: {} },
        { provide: SessionRepository, useValue: { getUserHasPermissions: () => false } },
        // The rows offer no actions here.
        { provide: PopoverController, useValue: {} },
        { provide: UiAlertService, useValue: {} },
        {
          provide: ModalController,
          useValue: { dismiss: () => (events.push('closed'), Promise.resolve(true)) },
        },
        {
          provide: FILL_START,
          useValue: {
            showCheckListDetail: (c: Checklist, isNew: boolean, place: unknown) => {
              // The place goes in as JSON, so an extra property passed along with Id and Name
              // would show in the compared text.
              events.push(`start ${c.Id} ${isNew} ${JSON.stringify(place)}`);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    // Registered for the language the provider starts with; without it the pipe would render the
    // key and the empty-state check would not find its sentence.
    TestBed.inject(TranslateService).setTranslation('de', {
      tarvoInspect: { noChecklistsForLocationFound: 'Für dieses Objekt gibt es kein Formular.' },
    });
  });

  async function render(checklists: Checklist[]) {
    // The fields are set before the first change detection. The component is OnPush, and a later
    // plain write to a field would not mark it for a new check.
    const fixture = TestBed.createComponent(LocationChecklistSelectComponent);
    // As the modal controller sets them.
    Object.assign(fixture.componentInstance, {
      location: { Id: 3, Name: 'Zeche Zollern' },
      checklists,
    });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the empty-state text for a location without open check-lists', async () => {
    const { el } = await render([]);
    expect(el.querySelector('[data-cy=location-checklist-place]')?.textContent).toContain(
      'Zeche Zollern',
    );
    expect(el.querySelector('[data-cy=location-checklist-empty]')?.textContent).toContain(
      'Für dieses Objekt gibt es kein Formular.',
    );
  });

  it('closes, then starts the tapped check-list for the location', async () => {
    const { el } = await render([{ Id: 6, Name: 'Grundreinigung' }]);
    expect(el.querySelector('[data-cy=location-checklist-empty]')).toBeNull();
    (el.querySelector('[data-cy=checklist-line-item]') as HTMLElement).click();
    // The start follows the awaited dismissal, so it has not happened yet when click returns.
    await settle();
    expect(events).toEqual(['closed', 'start 6 true {"Id":3,"Name":"Zeche Zollern"}']);
  });
});
