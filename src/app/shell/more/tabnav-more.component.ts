/*
 * Closes the sheet before acting on a tapped row. An app path is then pushed onto the navigation
 * stack, while an external link is handed to a second modal as its input. The link rows come from
 * the repository as a signal, and the selected item is worked out from the router's URL at
 * construction. Both actions share one dismissal step that swallows its own failure, so neither
 * depends on the sheet still being there.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { ExternalLink } from '../../core/base-data/external-links/external-link.model';
import { ExternalLinksRepository } from '../../core/base-data/external-links/external-links.repository';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { CyDirective } from '../../ui/test-hook/cy.directive';
import { MenuItemsMore, moreItemForUrl } from './menu-items-more';
import { TabnavMoreExternalLinkComponent } from './tabnav-more-external-link.component';

/** The sheet behind the "more" tab: profile, help, the company's links and the vacations. */
@Component({
  selector: 'tarvo-tabnav-more',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, UiIconComponent, CyDirective],
  // The sheet's own modal element is styled here: it takes the height of the rows.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './tabnav-more.component.html',
  styleUrl: './tabnav-more.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabnavMoreComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly externalLinksRepository = inject(ExternalLinksRepository);
  protected readonly t = inject(AppTranslateService);

  /**
   * Imported values are put on the instance because a template reaches only the members of its
   * component.
   */
  protected readonly TarvoIcon = TarvoIcon;
  protected readonly MenuItemsMore = MenuItemsMore;

  /** Read once, when the sheet opens. */
  readonly selectedMenuItem: MenuItemsMore | undefined = moreItemForUrl(inject(Router).url);
  readonly externalLinks$ = this.externalLinksRepository.activeExternalLinks$;
  /**
   * The empty list stands until the repository emits, so the rows can be looped over from the
   * first render.
   */
  readonly externalLinks = toSignal(this.externalLinks$, { initialValue: [] });

  async goTo(path: string): Promise<void> {
    await this.dismissSheet();
    await this.navController.navigateForward(path);
  }

  /**
   * The dismissal names no modal, so it has to run before the notice exists. The promise settles
   * once the notice is presented, not when it is closed.
   */
  async openExternalLink(externalLink: ExternalLink): Promise<void> {
    await this.dismissSheet();
    const notice = await this.modalController.create({
      component: TabnavMoreExternalLinkComponent,
      cssClass: 'normal-modal',
      backdropDismiss: true,
      componentProps: { externalLink },
    });
    await notice.present();
  }

  private async dismissSheet(): Promise<void> {
    // Rejects when the sheet is already gone; the row acts all the same.
    await this.modalController.dismiss().catch(() => undefined);
  }
}
