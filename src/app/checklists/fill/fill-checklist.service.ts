/*
 * Starts, resumes and submits checklist fills, deciding at each step whether the connection, the
 * login user, the template version and the held files allow it. A new fill is downloaded or
 * checked for offline use, given a login user, stored, and opened, while its defaults and query
 * values are written from the first fill view. Finishing compares the fill's version tag with a
 * fresh download, looks for lost attachments and only then hands over to the data API. Refusals
 * are shown as dialogs and end the call normally, whereas a failed download rejects it. The fill
 * itself lives in the repositories; this service keeps no copy.
 */
import { Injectable, InjectionToken, type Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { UiLoadingService } from '../../core/loading/ui-loading.service';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import { cancelButton, dialogButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { ChecklistDataApi } from '../api/checklist-data.api';
import { UploadFileService } from '../attachments/upload-file.service';
import { ChecklistApi } from '../checklist.api';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import type { ChecklistFillView } from '../fill-state/fill-views';
import {
  FILE_UPLOAD_MARKER,
  ItemType,
  type Checklist,
  type FillLoginUser,
  type ItemAnswer,
} from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';

/** Query parameters of a fill address: the first value per key, in address order. */
export type FillQueryMap = readonly (readonly [string, string])[];

/** A location a fill is made for. */
export interface FillLocation {
  Id: number;
  Name: string;
}

/** An employee the search hands back; without login user it still names the fill. */
export interface PickedEmployee {
  LoginUserId?: number | null;
  displayName: string;
}

/** The employee search a fill for another login user opens; loaded with its modal. */
export const FILL_LOGIN_USER_SEARCH = new InjectionToken<(() => Promise<Type<unknown>>) | null>(
  'FillLoginUserSearch',
  {
    providedIn: 'root',
    // The dynamic import loads the search component only when the function is called, not when the
    // token is injected. The token may also be provided as null, which selectLoginUser treats as
    // nobody picked.
    factory: () => () =>
      import('../search/employee-search.component').then((m) => m.EmployeeSearchComponent),
  },
);

/** The query map of a route's query parameters (the router keeps them in address order). */
export function fillQueryMap(params: Record<string, unknown>): FillQueryMap {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    // The router gives a repeated key as an array: ?Color=red&Color=blue becomes the single pair
    // Color, red. A missing value or an empty array yields undefined and is left out.
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') pairs.push([key, first]);
  }
  return pairs;
}

/**
 * Navigated to with replaceUrl, so going back does not return to the page whose fill was refused
 * or cancelled.
 */
const home = ['checklist-home'];

/** Every fill begins, resumes and ends here. */
@Injectable({ providedIn: 'root' })
export class FillChecklistService {
  private readonly session = inject(CurrentSession);
  private readonly checklistApi = inject(ChecklistApi);
  private readonly dataApi = inject(ChecklistDataApi);
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly network = inject(NetworkService);
  private readonly dialogs = inject(UiDialogService);
  private readonly loading = inject(UiLoadingService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly uploads = inject(UploadFileService);
  private readonly web = inject(DEVICE_PLATFORM).name() === 'web';
  private readonly loginUserSearch = inject(FILL_LOGIN_USER_SEARCH);

  constructor() {
    // The browser build holds picked attachments in memory only: leaving the page asks first.
    if (this.web && typeof window !== 'undefined') {
      // The service is a root singleton, so this is registered once, on its first injection, and
      // stays for the life of the page. The check runs at the moment of leaving, so it sees the
      // current answers and upload rows; preventDefault makes the browser ask.
      window.addEventListener('beforeunload', (event) => {
        if (this.heldAttachmentItems().length) event.preventDefault();
      });
    }
  }

  /**
   * Opens an existing fill, or with isNew creates one first. Every check and the login user search
   * come before startChecklistFill, so a refusal, a cancelled search or a failed download leaves
   * the store without a new fill.
   */
  async showCheckListDetail(
    checklist: Checklist,
    isNew = false,
    location: FillLocation | null = null,
    loginUser: FillLoginUser | null = null,
    queryMap: FillQueryMap | null = null,
  ): Promise<void> {
    // Resuming needs no connection. The tag of the passed record is taken over, and finish later
    // compares that tag with the downloaded one.
    if (!isNew) {
      this.checklistDataRepo.updateVersionTag(checklist.Id, checklist.VersionTag);
      await this.openOverview(checklist.Id);
      return;
    }
    if (this.network.connected) {
      this.loading.setWriteLoading(true);
      // The finally block ends the loading state on failure too; the error itself goes on to the
      // caller.
      try {
        await firstValueFrom(this.checklistApi.getFull(checklist.Id));
      } finally {
        this.loading.setWriteLoading(false);
      }
    } else {
      // Checked before the offline availability, so a checklist failing both shows the login user
      // message. The employee search is not opened offline; the user must have been passed in.
      if (checklist.LoginUserRequired && !loginUser) {
        return this.refuse(
          'typedGlobal.internetRequired',
          'tarvoInspect.fill.checklistOfflineLoginUserRequired',
          true,
        );
      }
      // The caller's record may be older than the store's, which knows of a download.
      const stored = this.checklistRepo.getSync(checklist.Id);
      // One of the two records being marked is enough, and a checklist unknown to the store counts
      // as not available.
      if (!checklist.offlineAvailable && !stored?.offlineAvailable) {
        return this.refuse(
          'typedGlobal.internetRequired',
          'tarvoInspect.fill.checklistNotOfflineAvailable',
          true,
        );
      }
    }
    let loginUserId: number | null = loginUser?.LoginUserId ?? null;
    let loginUserName: string | null = loginUser?.displayName ?? null;
    if (checklist.LoginUserRequired && !loginUser) {
      const picked = await this.selectLoginUser();
      // Nothing has been stored yet at this point, so a cancelled search only has to lead home.
      if (!picked) {
        await this.router.navigate(home, { replaceUrl: true });
        return;
      }
      // An employee without a login user gives a null id, but the name is still stored with the
      // fill.
      loginUserId = picked.LoginUserId ?? null;
      loginUserName = picked.displayName;
    }
    // The company active now replaces whatever CompanyId the record carries. Must come before the
    // view is read and the overview opened, since both are meant for the started fill.
    this.checklistDataRepo.startChecklistFill(
      { ...checklist, CompanyId: this.session.activeCompanyId() },
      loginUserId,
      location ? location.Id : null,
      loginUserName,
      location ? location.Name : null,
    );
    // Not awaited, so navigation does not wait for the view. Defaults are written before query
    // values, so an address can override a default: default "false" with ?clean=true ends as true.
    // Only the first view is used; later ones must not write over the user's answers.
    void firstValueFrom(this.checklistRepo.getForFill(checklist.Id)).then((view) => {
      this.fillDefaultValues(view);
      this.fillAdditionalValues(view, queryMap);
    });
    await this.openOverview(checklist.Id);
  }

  /**
   * Writes defaults for all items of the view, including those hidden or not editable. An absent
   * or empty default writes no answer at all.
   */
  fillDefaultValues(view: ChecklistFillView): void {
    for (const item of view.items) {
      if (
        item.DefaultValue === null ||
        item.DefaultValue === undefined ||
        item.DefaultValue === ''
      ) {
        continue;
      }
      let value: ItemAnswer = item.DefaultValue;
      // Only the exact texts "true" and "false" become booleans; a default of "yes" on a boolean
      // item is stored as text.
      if (item.ItemType === ItemType.Boolean) {
        if (value === 'true') value = true;
        else if (value === 'false') value = false;
      }
      this.checklistDataRepo.upsertItemValue(item, value);
    }
  }

  /**
   * Keys match ExternalId without regard to case, and the first editable match takes the value.
   * Pairs are written in order, so COLOR=red followed by color=blue leaves blue.
   */
  fillAdditionalValues(view: ChecklistFillView, queryMap: FillQueryMap | null): void {
    if (!view.items.length || !queryMap) return;
    for (const [key, text] of queryMap) {
      const wanted = key.toLowerCase();
      const item = view.items.find(
        (i) => !!i.ExternalId && i.ExternalId.toLowerCase() === wanted && i.Editable === true,
      );
      if (!item) continue;
      this.checklistDataRepo.upsertItemValue(
        item,
        item.ItemType === ItemType.Boolean ? text === 'true' : text,
      );
    }
  }

  async selectLoginUser(): Promise<PickedEmployee | null> {
    // Without a configured search this looks like a cancelled one, so a new fill that needs a
    // login user leads home.
    if (!this.loginUserSearch) return null;
    const modal = await this.modals.create({
      id: 'LoginUserSearch',
      component: await this.loginUserSearch(),
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PickedEmployee>();
    // Both the role and the data must be there; a dismissal with another role counts as cancelled
    // even if it carries data.
    return role === 'employeeSelected' && data ? data : null;
  }

  /**
   * Returns null after showing the offline notice, so a caller can tell a refusal from a started
   * preview.
   */
  previewChecklist(checklistId: number): Promise<void> | null {
    if (!this.network.connected) {
      this.refuse('typedGlobal.internetRequired', 'tarvoInspect.fill.offlinePreviewMessage');
      return null;
    }
    return this.dataApi.previewChecklist(checklistId);
  }

  /** Resolves once the submission was handed over, or refused. */
  async finish(checklistId: number, isPublic = false, skipConfirm = false): Promise<void> {
    if (!this.network.connected) {
      this.refuse('typedGlobal.internetRequired', 'tarvoInspect.fill.offlineMessage');
      return;
    }
    // A public fill short-circuits before the download. For others a false result means the dialog
    // was already shown, so nothing more is said here.
    if (!isPublic && !(await this.isValidComparedToNewlyDownloadedChecklist(checklistId))) return;
    const lost = this.lostAttachmentItems(checklistId);
    // With files lost, this call sends nothing. Only the dialog's finish button submits, with true
    // for skipConfirm whatever the caller passed.
    if (lost.length) {
      // The browser keeps picked files in memory only; a reload has dropped them.
      this.dialogs.confirm({
        title: 'typedGlobal.notice',
        text: 'tarvoGo.emptyState.attachments',
        buttons: [
          cancelButton(),
          dialogButton('typedGlobal.finish', () =>
            this.dataApi.submitChecklist(checklistId, isPublic, true),
          ),
        ],
      });
      return;
    }
    this.dataApi.submitChecklist(checklistId, isPublic, skipConfirm);
  }

  /**
   * Tells whether the fill still belongs to the current template. A failed download rejects
   * instead of giving false, which stops finish as well.
   */
  async isValidComparedToNewlyDownloadedChecklist(checklistId: number): Promise<boolean> {
    const downloaded = await firstValueFrom(this.checklistApi.getFull(checklistId));
    const fill = await firstValueFrom(this.checklistDataRepo.getFullChecklistData(checklistId));
    // A fill tagged v1 against a download tagged v2 is refused once. The new tag is stored right
    // away, so the next finish passes unless the template has changed again.
    if (fill.versionTag !== downloaded.VersionTag) {
      this.refuse(
        'tarvoInspect.fill.checklistUpdatedHeader',
        'tarvoInspect.fill.checklistUpdatedMessage',
      );
      this.checklistDataRepo.upsert({ ...fill, versionTag: downloaded.VersionTag });
      await this.dataApi.syncDependencies(checklistId, fill);
      return false;
    }
    await this.dataApi.syncDependencies(checklistId, fill);
    return true;
  }

  /** File-upload answers that wait for files the browser no longer holds. */
  private lostAttachmentItems(checklistId: number): number[] {
    // Only the web build loses picked files with the page, so other platforms report none.
    if (!this.web) return [];
    return this.checklistDataRepo
      .answersOf(checklistId)
      .filter((a) => a.ItemData === FILE_UPLOAD_MARKER && !this.uploads.rowsOf(a.ItemId).length)
      .map((a) => a.ItemId);
  }

  /** Items of unsent fills whose picked files only this page holds. */
  private heldAttachmentItems(): number[] {
    const answers = this.checklistDataRepo.answersSnapshot();
    // The counterpart of the lost items: the marker is there and so are its rows. It looks at the
    // answers of all checklists, since leaving the page affects every one of them.
    return Object.values(answers.checklistItemDataEntities)
      .filter((a) => a.ItemData === FILE_UPLOAD_MARKER && this.uploads.rowsOf(a.ItemId).length > 0)
      .map((a) => a.ItemId);
  }

  private openOverview(checklistId: number): Promise<boolean> {
    return this.router.navigate(['fill', checklistId]);
  }

  /**
   * Only opens the dialog and does not stop anything; each caller has to return by itself. With
   * wayHome the button leads to the start page, otherwise it gets no handler.
   */
  private refuse(title: string, text: string, wayHome = false): void {
    this.dialogs.confirm({
      title,
      text,
      buttons: [
        cancelButton(
          wayHome ? () => void this.router.navigate(home, { replaceUrl: true }) : undefined,
        ),
      ],
    });
  }
}
