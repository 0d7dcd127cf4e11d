/*
 * Decides how an offered template opens. A fill already begun is resumed; a new one first gets its
 * login user, then a location if the template requires one. That location comes from the caller
 * when it may be used, otherwise from a search modal that needs a connection. Starting and
 * resuming both go through the injected `FILL_START` port, and the class keeps no state between
 * calls.
 */
import { Injectable, inject } from '@angular/core';
import type { Location } from '../../core/base-data/locations/location.model';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import { formatDisplayName } from '../../core/session/format-display-name';
import { CurrentSession } from '../../core/session/current-session';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import type { Checklist, ChecklistForFill, FillLoginUser } from '../records/checklist-records';
import { CostCentreSearchComponent } from '../search/cost-centre-search.component';
import { FILL_START, type FillLocation } from './fill-start.port';

export const COST_CENTRE_SEARCH_ID = 'CostCentreSearch';

/** Opens an offered check-list from outside the fill screens: resume, or start where it must. */
@Injectable({ providedIn: 'root' })
export class GoChecklistsService {
  private readonly fillStart = inject(FILL_START);
  private readonly session = inject(CurrentSession);
  private readonly network = inject(NetworkService);
  private readonly dialogs = inject(UiDialogService);
  private readonly modals = inject(ModalController);

  /**
   * The first matching case wins, so the order of the checks matters. With `LocationRequired`
   * true, a location passed in and `isRelatedToCurrentTimeTracking` false, the passed location is
   * not used: online the search opens, offline the notice appears and nothing starts.
   */
  async openChecklist(
    checklist: ChecklistForFill,
    location: FillLocation | null = null,
  ): Promise<void> {
    if (checklist.isStarted) {
      await this.fillStart.showCheckListDetail(checklist, false);
      return;
    }
    const loginUser = await this.getFillChecklistLoginUser(checklist);
    // Only an explicit true asks for a location. Absent counts as no, and then even a passed
    // location is replaced by null.
    if (checklist.LocationRequired !== true) {
      await this.fillStart.showCheckListDetail(checklist, true, null, loginUser);
      return;
    }
    if (location && checklist.isRelatedToCurrentTimeTracking) {
      await this.fillStart.showCheckListDetail(checklist, true, location, loginUser);
      return;
    }
    if (this.network.connected) {
      await this.searchLocationAndStart(checklist, loginUser);
      return;
    }
    this.showOfflineInfo();
  }

  /** The signed-in user when the template must be filled for a login user, else null. */
  async getFillChecklistLoginUser(checklist: Checklist): Promise<FillLoginUser | null> {
    if (checklist.LoginUserRequired !== true) return null;
    const context = this.session.userContext();
    // Gives the same null as a template that needs no login user, so the fill still starts.
    if (!context) return null;
    return {
      LoginUserId: context.LoginUserId,
      displayName: formatDisplayName(context.FirstName, context.LastName),
    };
  }

  /** The kit's offline notice: a modal with one cancel button. */
  showOfflineInfo(): void {
    this.dialogs.showOfflineInfo();
  }

  private async searchLocationAndStart(
    checklist: ChecklistForFill,
    loginUser: FillLoginUser | null,
  ): Promise<void> {
    const modal = await this.modals.create({
      id: COST_CENTRE_SEARCH_ID,
      component: CostCentreSearchComponent,
      showBackdrop: true,
      backdropDismiss: false,
    });
    // Attached before `present`, so no dismissal can come ahead of the handler. It is not awaited:
    // the method settles once the modal is shown, not when the fill has begun.
    void modal.onWillDismiss<Location>().then(({ data }) => {
      // Closing without a choice brings no data and starts nothing.
      if (!data) return;
      void this.fillStart.showCheckListDetail(
        checklist,
        true,
        { Id: data.Id, Name: data.Name },
        loginUser,
      );
    });
    await modal.present();
  }
}
