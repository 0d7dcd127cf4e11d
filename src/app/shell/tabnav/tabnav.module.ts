import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { tabnavRoutes } from './tabnav.routes';

/** The tab shell: home, conversations, tickets, time sheet, check-lists, stickers, profile, help. */
@NgModule({ imports: [RouterModule.forChild(tabnavRoutes)] })
export class TabnavPageModule {}
