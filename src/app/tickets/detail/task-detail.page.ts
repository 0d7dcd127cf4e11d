/*
 * Shows the repository's active ticket and carries out the actions on its comments and
 * attachments. The route id only starts the loading; what is drawn comes from the store through
 * signals, so a stored change appears without a local copy. Actions read the active id when they
 * start and keep it for the rest of their work. Failures of background calls are logged or ignored
 * here, and the page itself shows no error messages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '@angular/common';
import { take } from 'rxjs';
import { readBlobAsDataUrl } from '../../core/config/data-url';
import { DialogService } from '../../core/dialog/dialog.service';
import { FileService } from '../../core/device/files/file.service';
import type { MimeType } from '../../core/device/files/mime-type';
import { logger } from '../../core/log/logger';
import { NetworkService } from '../../core/network/network.service';
import { createButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { MediaService } from '../../ui/media/media.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { presentEntries, type Ticket } from '../records/ticket';
import { userTextToHtml } from '../records/user-text';
import { TicketService } from '../service/ticket.service';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService, warnFailed } from '../service/tasks.service';
import { attachmentOpening, pickedFile, textUpload } from './attachment-routing';
import { DetailViewComponent } from '../../time-sheet/detail-card/detail-view.component';

/** One comment as the detail card lists it; the author's id goes with it. */
export interface CommentRow {
  Id: number;
  Text: string;
  Date: string;
  /**
   * The value 0 stands for a comment without a known author.
   */
  CreateUserId: number;
  CreateUser: { FirstName: string; LastName: string } | null;
  canDelete: boolean;
}

/**
 * A missing person gives an empty text. A missing name part leaves its side of the space empty, so
 * a person with only the first name Ben becomes "Ben" followed by a space.
 */
const fullName = (
  person: { FirstName?: string | null; LastName?: string | null } | null | undefined,
) => (person ? `${person.FirstName ?? ''} ${person.LastName ?? ''}` : '');

/** One ticket with its attachments and comments. */
@Component({
  selector: 'tarvo-task-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiPageComponent, DetailViewComponent],
  template: `
    <ui-page
      [headerNoBorder]="true"
      [customBackButton]="true"
      [customBackButtonIcon]="TarvoIcon.ChevronLeft"
      [customBackButtonBlack]="true"
      customBackButtonText=""
      (customBackButtonClick)="navigateToList()"
    >
      <div class="ion-padding" data-cy="task-detail">
        @if (ticket(); as ticket) {
          <tarvo-detail-view
            [fromTickets]="true"
            [color]="ticket.TicketStatus?.Color"
            [icon]="ticket.TicketStatus?.Icon"
            [title]="ticket.Title"
            [subtitle]="subtitle()"
            [assignee]="fullName(ticket.Assignee)"
            [employee]="fullName(ticket.Employee)"
            [dueDate]="ticket.DueDate"
            [startDate]="ticket.StartDate"
            [endDate]="ticket.EndDate"
            [locationName]="ticket.Location?.Name ?? ''"
            [description]="ticket.Description"
            [showAttachments]="true"
            [attachments]="attachments()"
            [showComments]="true"
            [comments]="comments()"
            [statusType]="ticket.TicketStatus?.Type"
            [statusName]="ticket.TicketStatus?.Name"
            (addAttachment)="addFileOrImage()"
            (addComment)="addComment()"
            (deleteComment)="deleteComment($event)"
            (deleteAttachment)="deleteAttachment($event)"
            (openViewer)="openViewer($event, ticket)"
          />
        }
      </div>
    </ui-page>
  `,
})
export class TaskDetailPage implements OnInit {
  /**
   * Templates can reach class members only, so the imported enum and the helper function are
   * exposed here.
   */
  protected readonly TarvoIcon = TarvoIcon;
  protected readonly fullName = fullName;
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tasksService = inject(TasksService);
  private readonly ticketService = inject(TicketService);
  private readonly repository = inject(TasksRepository);
  private readonly media = inject(MediaService);
  private readonly files = inject(FileService);
  private readonly dialogs = inject(UiDialogService);
  private readonly dialogService = inject(DialogService);
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);
  /**
   * Needed in ngOnInit, which runs outside the injection context, where takeUntilDestroyed cannot
   * find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Undefined while no ticket is active or stored, in which case the template draws no card.
   */
  readonly ticket = toSignal(this.repository.selectActive$, { initialValue: undefined });
  /**
   * Adapts the stored entries to what the card expects: gaps are dropped, a null MIME type becomes
   * an empty text and a null document type becomes undefined.
   */
  readonly attachments = computed(() =>
    presentEntries(this.ticket()?.Attachments).map((a) => ({
      Id: a.Id,
      FileName: a.FileName,
      MimeType: a.MimeType ?? '',
      ThumbnailBase64Encoded: a.ThumbnailBase64Encoded,
      CreationDate: a.CreationDate,
      DocumentTypeId: a.DocumentTypeId ?? undefined,
      canDelete: a.canDelete,
    })),
  );
  /**
   * The delete right is worked out per comment from the ticket and the comment together, so it is
   * refreshed whenever the ticket changes.
   */
  readonly comments = computed((): CommentRow[] => {
    const ticket = this.ticket();
    if (!ticket) return [];
    return presentEntries(ticket.Comments).map((c) => ({
      Id: c.Id,
      Text: c.Text,
      Date: c.Date,
      CreateUserId: c.CreateUser?.Id ?? 0,
      CreateUser: c.CreateUser
        ? { FirstName: c.CreateUser.FirstName ?? '', LastName: c.CreateUser.LastName ?? '' }
        : null,
      canDelete: this.ticketService.canDeleteComment(ticket, c),
    }));
  });
  /**
   * The result is markup: the br tag puts the reporter on a second line. Ticket 5 starts with
   * "#5", and a missing date or reporter leaves its place empty.
   */
  readonly subtitle = computed(() => {
    const ticket = this.ticket();
    if (!ticket) return '';
    const created = ticket.CreateDate
      ? formatDate(ticket.CreateDate, 'mediumDate', this.locale)
      : '';
    const reporter = ticket.Reporter;
    return (
      `#${ticket.Id} ${this.translate.instant('tarvoGo.desk.createdAt') as string} ${created}<br>` +
      `${this.translate.instant('typedGlobal.by') as string} ${reporter?.FirstName ?? ''} ${reporter?.LastName ?? ''}`
    );
  });

  /**
   * Limits the check for an unknown ticket to the first route emission.
   */
  private firstLoad = true;

  /**
   * Each route id requests its detail, so the page also works when it is reused for another
   * ticket. The request starts before the check on the store and is not cancelled by the
   * navigation that may follow.
   */
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = Number(params.get('id'));
      this.tasksService.getDetail(id).catch(warnFailed('detail'));
      if (this.firstLoad) {
        this.firstLoad = false;
        const activeId = this.repository.activeId;
        // An unknown ticket goes back to the list; its detail answer is still stored.
        if (activeId === undefined || !this.repository.has(activeId))
          void this.router.navigate(['tabnav', 'tickets']);
      }
    });
  }

  /**
   * Clearing the active id empties the ticket signal, and with it the card. Actions called
   * afterwards find no active ticket and do nothing.
   */
  navigateToList(): void {
    void this.router.navigate(['/tabnav/tickets']);
    this.repository.setActiveId(null);
  }

  async addFileOrImage(): Promise<void> {
    // Read before the picker opens, so the upload goes to the ticket the user started from even if
    // another becomes active meanwhile.
    const ticketId = this.repository.activeId;
    if (ticketId === undefined) return;
    let picked;
    try {
      picked = await this.media.takeOrChooseImage(false);
    } catch {
      // A failed or cancelled pick ends here without a message.
      return;
    }
    // Text and file results use different arguments of the same service method: base64 with an
    // optional name and type, or null with the picked file. An empty result matches neither branch
    // and uploads nothing.
    if (picked.stringResult) {
      const upload = textUpload(picked.stringResult, picked.fileName);
      this.tasksService
        .addPictureForTask(ticketId, upload.base64, null, upload.fileName, upload.mimeType)
        .pipe(take(1))
        .subscribe({ error: () => undefined });
    } else if (picked.file) {
      this.tasksService
        .addPictureForTask(ticketId, null, pickedFile(picked.file))
        .pipe(take(1))
        .subscribe({ error: () => undefined });
    }
  }

  /** A comment that could not be sent offline; its ticket's comment form opens with it. */
  private commentDraft: { ticketId: number; text: string } | null = null;

  /**
   * The kept draft is offered only on the ticket it was typed for: a draft for ticket 5 gives an
   * empty text while ticket 6 is active, but stays stored for a later return to 5.
   */
  addComment(): void {
    const draft = this.commentDraft;
    const text = draft && draft.ticketId === this.repository.activeId ? draft.text : '';
    this.dialogs.form({
      title: 'tarvoGo.desk.addComment',
      small: true,
      headerNoBorder: true,
      fields: [
        {
          key: 'Comment',
          type: 'input',
          focus: true,
          props: { label: 'tarvoGo.worklog.comment', required: true },
          // A kept text can be sent as it stands.
          hooks: text ? { onInit: (field) => field.formControl?.markAsDirty() } : undefined,
        },
      ],
      model: text ? { Comment: text } : {},
      action: createButton((result) => {
        // The dialog's values are untyped; anything but a string becomes an empty text, which
        // sendComment ignores.
        const typed = typeof result['Comment'] === 'string' ? result['Comment'] : '';
        this.sendComment(typed);
      }),
    });
  }

  /** Offline the text is kept for the next comment form, under the offline notice. */
  private sendComment(text: string): void {
    const ticketId = this.repository.activeId;
    if (ticketId === undefined || !text) return;
    // An unknown connection state is treated as offline as well. There is a single draft, so a
    // later one replaces it, whichever ticket it belongs to.
    if (this.network.connected !== true) {
      this.commentDraft = { ticketId, text };
      this.dialogService.showOfflineInfo();
      return;
    }
    // Dropped before the request goes out, so the next form starts empty whatever the answer is.
    this.commentDraft = null;
    // Conversion to HTML happens only here. The draft keeps the raw text, so a reopened form shows
    // what was typed and the escaping is not applied twice.
    this.tasksService.addComment(ticketId, userTextToHtml(text)).catch(warnFailed('comment'));
  }

  /**
   * The ticket id is fixed before the question appears, so the answer applies to the ticket that
   * was open when it was asked.
   */
  deleteComment(row: Pick<CommentRow, 'Id'>): void {
    const ticketId = this.repository.activeId;
    if (ticketId === undefined) return;
    this.dialogService
      .confirm({
        header: 'tarvoGo.desk.deleteComment',
        message: 'tarvoGo.desk.deleteCommentConfirmation',
        confirm: 'typedGlobal.delete',
      })
      .subscribe(() => {
        // Reached only after consent; a refusal emits nothing.
        this.tasksService.removeComment(ticketId, row.Id).catch(warnFailed('comment removal'));
      });
  }

  /**
   * Called from the card and also from openViewer, so a deletion chosen in the viewer passes
   * through the same question.
   */
  deleteAttachment(attachmentId: number): void {
    const ticketId = this.repository.activeId;
    if (ticketId === undefined) return;
    this.dialogService
      .confirm({
        header: 'tarvoGo.desk.deleteAttachment',
        message: 'tarvoGo.desk.deleteAttachmentConfirmation',
        confirm: 'typedGlobal.delete',
      })
      .subscribe(() => {
        this.tasksService
          .deleteAttachment(ticketId, attachmentId)
          .catch(warnFailed('attachment removal'));
      });
  }

  /**
   * Finds the attachment, decides by its MIME type how to open it, then loads the content. An id
   * that is not in the ticket ends before any request.
   */
  openViewer(attachmentId: number, ticket: Ticket): void {
    const attachment = presentEntries(ticket.Attachments).find((a) => a.Id === attachmentId);
    if (!attachment) return;
    const opening = attachmentOpening(attachment);
    this.tasksService.loadAttachment(ticket.Id, attachmentId).subscribe({
      next: (content) => {
        // Both branches yield a promise, so one catch below covers reading the blob, the viewer
        // and the download.
        const shown =
          opening.kind === 'viewer'
            ? readBlobAsDataUrl(content)
                .then((url) => this.media.viewImage(url, attachment.canDelete === true))
                .then(({ deleteImage }) => {
                  // The viewer only reports the wish to delete; the removal itself still needs the
                  // user's confirmation.
                  if (deleteImage) this.deleteAttachment(attachmentId);
                })
            : this.files.downloadFile({
                folder: 'Attachments',
                fileName: attachment.FileName,
                blob: content,
                // The phone hands any type to its open-with chooser, not only the two named ones.
                mimeType: opening.mimeType as MimeType | undefined,
              });
        // Without this handler a failed opening would surface as an unhandled rejection. Something
        // other than an Error is logged with an empty text.
        shown.catch((error: unknown) =>
          logger.warn(
            '[Tickets] attachment not opened',
            error instanceof Error ? error.message : '',
          ),
        );
      },
      // An empty handler keeps RxJS from reporting a failed load as an unhandled error.
      error: () => undefined,
    });
  }
}
