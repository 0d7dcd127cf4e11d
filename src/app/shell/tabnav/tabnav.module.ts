import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TabnavRoutingModule } from './tabnav-routing.module';

/**
 * The tab shell's lazily loaded chunk: the shell with home, profile and help, and the tab routes
 * (conversations, tickets, time sheet, check-list filling, stickers).
 *
 * Every signed-in start loads this chunk before home shows, so it imports only what its screens
 * carry anyway. The kit's grouping modules would bring the form builder, the select control and
 * the image cropper along (about 120 kB compressed); the manual time tracking and the support
 * pages are features, which the shell reaches only through its ports and lazy routes; Ionic's
 * components come one by one with the screens that use them.
 */
@NgModule({ imports: [FormsModule, TranslatePipe, TabnavRoutingModule] })
export class TabnavPageModule {}
