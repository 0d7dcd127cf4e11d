import { NgModule } from '@angular/core';
import { TabnavRoutingModule } from './tabnav-routing.module';

/**
 * The tab shell's lazily loaded chunk: the shell with home, profile and help, and the tab routes
 * (conversations, tickets, time sheet, check-list filling, stickers).
 */
@NgModule({ imports: [TabnavRoutingModule] })
export class TabnavPageModule {}
