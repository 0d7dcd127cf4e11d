import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SupportPagesModule } from '../../support/support-pages.module';
import { SharedComponentsModule } from '../../ui/shared/shared-components.module';
import { UiModule } from '../../ui/ui.module';
import { TabnavRoutingModule } from './tabnav-routing.module';

/**
 * The tab shell's lazily loaded chunk: the shell with home, profile and help, and the tab routes
 * (conversations, tickets, time sheet, check-list filling, stickers).
 *
 * The manual time tracking is not imported: its module brings its own route table, which would
 * stand a second time among the shell's; the shell reaches it through its ports and the app
 * root's lazy route. Ionic's components come one by one with the screens that use them.
 */
@NgModule({
  imports: [
    FormsModule,
    TranslatePipe,
    TabnavRoutingModule,
    UiModule,
    SharedComponentsModule,
    SupportPagesModule,
  ],
})
export class TabnavPageModule {}
