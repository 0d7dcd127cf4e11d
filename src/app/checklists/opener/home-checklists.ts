import type { Injector } from '@angular/core';
import { Observable, defer, map, shareReplay, switchMap } from 'rxjs';
import type { ChecklistForFill } from '../records/checklist-records';
import type { FillLocation } from './fill-start.port';

/** An offered template as a home row reads it. */
export type HomeChecklistRow = Omit<ChecklistForFill, 'Name' | 'Icon' | 'Color'> & {
  Name: string;
  Icon: string | null;
  Color: string | null;
};

const asRow = (checklist: ChecklistForFill): HomeChecklistRow => ({
  ...checklist,
  Name: checklist.Name ?? '',
  Icon: checklist.Icon ?? null,
  Color: checklist.Color ?? null,
});

/** The home screen's check-list rows and their opener, loaded with the first use. */
export interface HomeChecklists {
  readonly checklistsForFill$: Observable<HomeChecklistRow[]>;
  openChecklist(checklist: { Id: number }, location?: FillLocation): Promise<void>;
}

export function homeChecklists(injector: Injector): HomeChecklists {
  // The opener is a chunk of its own: its adapter is found once it has loaded.
  const load = () =>
    import('./home-checklists.adapter').then((m) => injector.get(m.HomeChecklistsAdapter));
  return {
    checklistsForFill$: defer(load).pipe(
      switchMap((adapter) => adapter.checklistsForFill$),
      map((list) => list.map(asRow)),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
    openChecklist: (checklist, location) =>
      load().then((adapter) => adapter.openChecklist(checklist.Id, location ?? null)),
  };
}
