/*
 * Lists attachment records as rows and reports taps to the parent by record `Id`; it neither opens
 * nor deletes anything itself. `rows` narrows each incoming record with `attachmentRow` whenever
 * the input changes, and the template asks `thumbnailOf` what to draw in the square. A row without
 * a file name renders as an empty line.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { registerPage } from '../../core/config/debug';
import { IonButton } from '../../core/ionic/ion-button';
import { FileTypePipe } from '../pipes/file-type.pipe';

/** One row of the attachment list: what it keeps of an attachment record. */
export interface AttachmentListItem {
  Id: number;
  FileName: string;
  MimeType: string;
  /**
   * Bare base64 without a `data:` prefix; the template adds one and labels it JPEG whatever
   * `MimeType` says.
   */
  ThumbnailBase64Encoded?: string | null;
  CreationDate?: string;
  DocumentTypeId?: number;
  /**
   * Left out counts as false, so the bin appears only where the record grants it.
   */
  canDelete?: boolean;
}

/** Copies the fields a row shows or carries; every other field of the record is dropped. */
export function attachmentRow(record: Partial<AttachmentListItem>): AttachmentListItem {
  // The casts check nothing: a field missing in the record stays undefined in the row, so readers
  // of `FileName` and `MimeType` must allow for that.
  return {
    Id: record.Id as number,
    FileName: record.FileName as string,
    MimeType: record.MimeType as string,
    ThumbnailBase64Encoded: record.ThumbnailBase64Encoded,
    CreationDate: record.CreationDate,
    DocumentTypeId: record.DocumentTypeId,
    canDelete: record.canDelete,
  };
}

/** What the thumbnail square holds. */
export function thumbnailOf(row: AttachmentListItem): 'picture' | 'icon' | 'empty' {
  // Tested before the type, so an image without thumbnail gets the file icon too.
  if (!row.ThumbnailBase64Encoded) return 'icon';
  // A thumbnail on a text file gives 'empty', a square with nothing in it. The `?.` covers a
  // record without type, which also ends as 'empty'.
  return row.MimeType?.startsWith('image') ? 'picture' : 'empty';
}

/** Attachments as rows with a thumbnail or file icon, the name, open and (own) delete. */
@Component({
  selector: 'tarvo-attachment-list',
  imports: [IonButton, FileTypePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    .thumb {
      width: 48px;
      height: 48px;
      flex: none;
      border-radius: 4px;
      background: #fff8d6;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
    }
    .thumb img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .thumb i {
      font-size: 2em;
      color: #8c8c8c;
    }
    .name {
      flex: 1;
      min-width: 0;
      font-size: 0.8em;
      color: #8c8c8c;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @for (row of rows(); track $index) {
      <div class="row" data-cy="attachment-row">
        @if (row.FileName) {
          <div class="thumb">
            @switch (thumbnail(row)) {
              @case ('picture') {
                <img
                  [src]="'data:image/jpeg;base64,' + row.ThumbnailBase64Encoded"
                  [alt]="row.FileName"
                />
              }
              @case ('icon') {
                <i class="fal fa-file-{{ row.FileName | fileType }}" aria-hidden="true"></i>
              }
            }
          </div>
          <span class="name">{{ row.FileName }}</span>
          <ion-button
            size="small"
            fill="clear"
            data-cy="attachment-open"
            (click)="openViewer.emit(row.Id)"
          >
            <i class="fal fa-download" aria-hidden="true"></i>
          </ion-button>
          @if (row.canDelete) {
            <ion-button
              size="small"
              fill="clear"
              data-cy="attachment-delete"
              (click)="deleteAttachment.emit(row.Id)"
            >
              <i class="fal fa-trash-can" aria-hidden="true"></i>
            </ion-button>
          }
        }
      </div>
    }
  `,
})
export class AttachmentListComponent {
  /**
   * Null and undefined are accepted and give no rows, which suits a parent still loading.
   */
  readonly attachments = input<Partial<AttachmentListItem>[] | null | undefined>([]);
  readonly openViewer = output<number>();
  readonly deleteAttachment = output<number>();

  /**
   * Builds new row objects on each change, so the parent's records are never altered here.
   */
  protected readonly rows = computed(() => (this.attachments() ?? []).map(attachmentRow));
  /**
   * Makes the plain function callable from the template.
   */
  protected readonly thumbnail = thumbnailOf;

  constructor() {
    registerPage(this);
  }
}
