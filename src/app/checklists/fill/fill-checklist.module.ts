/*
 * Maps the fill addresses to their screens and provides the check-list preview for the code that
 * asks for it by token. An overview and its group pages exist twice, once by check-list id behind
 * authGuard and once by public hash without it. The router takes the first route that matches, so
 * the catch-all has to stay last or it would swallow the routes after it.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { authGuard } from '../../core/routing/auth.guard';
import { FillChecklistService } from './fill-checklist.service';
import { CHECKLIST_PREVIEW, type ChecklistPreview } from './items/checklist-preview.port';
import { FillItemModule } from './items/fill-item.module';
import { TarvoInspectComponentsModule } from './items/tarvo-inspect-components.module';
import { FillChecklistFinishComponent } from './fill-checklist-finish.component';
import {
  FillChecklistGroupPublicShellComponent,
  FillChecklistPublicShellComponent,
} from './fill-checklist-public-shells';
import {
  FillChecklistGroupShellComponent,
  FillChecklistShellComponent,
} from './fill-checklist-shells';

/** The fill screens of a check-list, below "tabnav/checklists/fill". */
@NgModule({
  providers: [
    {
      provide: CHECKLIST_PREVIEW,
      // Code injecting the token gets just a preview function and needs no import of the fill
      // service. Promise.resolve gives callers a promise in either case: a plain null becomes a
      // promise of null, and a promise is passed on, not nested.
      useFactory: (): ChecklistPreview => {
        // inject works only while the factory itself runs, so the service is fetched here and kept
        // by the closure; calling inject inside previewChecklist would throw when it is invoked
        // later.
        const fill = inject(FillChecklistService);
        // Offline the service answers null once it has told the user.
        return { previewChecklist: (id) => Promise.resolve(fill.previewChecklist(id)) };
      },
    },
  ],
  imports: [
    TarvoInspectComponentsModule,
    FillItemModule,
    RouterModule.forChild([
      {
        path: 'finish/:id',
        component: FillChecklistFinishComponent,
        data: { pageName: 'FillChecklistFinishComponent' },
      },
      {
        path: 'public/:hash',
        component: FillChecklistPublicShellComponent,
        data: { pageName: 'FillChecklistPublicShellComponent' },
      },
      {
        path: 'public/:hash/group/:groupId',
        component: FillChecklistGroupPublicShellComponent,
        data: { pageName: 'FillChecklistGroupPublicShellComponent' },
      },
      {
        path: ':id',
        component: FillChecklistShellComponent,
        canActivate: [authGuard],
        data: { pageName: 'FillChecklistShellComponent' },
      },
      {
        path: ':id/group/:groupId',
        component: FillChecklistGroupShellComponent,
        canActivate: [authGuard],
        data: { pageName: 'FillChecklistGroupShellComponent' },
      },
      // Like every unknown address of the app: home.
      { path: '**', redirectTo: '/tabnav/home' },
    ]),
  ],
})
export class FillChecklistModule {}
