import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { TarvoStickerBoardComponent } from './stickers-board.component';
import { StickersListComponent } from './stickers-list.component';

/** The user's stickers: the board, then the list. */
@Component({
  selector: 'tarvo-go-stickers',
  imports: [UiPageComponent, TarvoStickerBoardComponent, StickersListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page title="tarvoGo.stickers.title" headerNoBorder backHref="tabnav/home">
      <div data-cy="stickers-page">
        <tarvo-go-stickers-board />
        <tarvo-go-stickers-list />
      </div>
    </ui-page>
  `,
})
export class StickersPage {}
