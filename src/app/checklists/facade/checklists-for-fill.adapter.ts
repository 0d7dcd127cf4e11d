import { Injector } from '@angular/core';
import { defer, map, shareReplay, switchMap } from 'rxjs';
import type { Observable } from 'rxjs';
import type { ChecklistForFill } from '../records/checklist-records';

/** An offered template as a row of the home screen shows it. */
export interface ChecklistForFillRow {
  Id: number;
  Name: string;
  Icon: string | null;
  Color: string | null;
  isStarted: boolean;
  isRelatedToCurrentTimeTracking: boolean;
}

/** The location a check-list is opened for. */
export interface ChecklistOpenLocation {
  Id: number;
  Name: string;
}

/** The offer and the opener, as the home screen asks for them. */
export interface ChecklistsForFill {
  readonly checklistsForFill$: Observable<ChecklistForFillRow[]>;
  openChecklist(row: ChecklistForFillRow, location?: ChecklistOpenLocation): Promise<void>;
}

const facadeOf = (injector: Injector) =>
  import('./checklist-go.facade').then((m) => injector.get(m.ChecklistGoFacade));

/** The home screen's check-list rows and their opener; the check-list code loads on first use. */
export function checklistsForFillAdapter(injector: Injector): ChecklistsForFill {
  return {
    checklistsForFill$: defer(() => facadeOf(injector)).pipe(
      switchMap((facade) => facade.checklistsForFill$),
      map((list) =>
        list.map((c): ChecklistForFillRow => ({
          ...c,
          Name: c.Name ?? '',
          Icon: c.Icon ?? null,
          Color: c.Color ?? null,
        })),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
    openChecklist: async (row: ChecklistForFillRow, location?: ChecklistOpenLocation) => {
      const facade = await facadeOf(injector);
      // The row as the home screen shows it may have aged: open the offer as it stands.
      const offered: ChecklistForFill | undefined = await facade.getChecklistById(row.Id);
      if (offered) await facade.openChecklist(offered, location ?? null);
    },
  };
}
