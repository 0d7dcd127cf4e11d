import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { authGuard } from '../../core/routing/auth.guard';
import { StickersPage } from './stickers.page';

/** The received stickers, under the tab shell at "tabnav/stickers". */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: StickersPage,
        canActivate: [authGuard],
        data: { pageName: 'StickersPage' },
      },
    ]),
  ],
})
export class StickersModule {}
