/** The layout the search modals share. */
export const searchModalTemplate = `
  <ui-page [title]="title" modalDismiss data-cy="search-modal">
    <ion-toolbar fixed class="search-modal-input">
      <ion-input
        data-cy="search-modal-input"
        labelPlacement="stacked"
        [label]="'typedGlobal.searchTerm' | translate"
        [placeholder]="placeholder | translate"
        (ionInput)="search($any($event).detail.value)"
      />
    </ion-toolbar>
    @if (shown(); as list) {
      <cdk-virtual-scroll-viewport
        class="search-modal-list"
        data-cy="search-modal-list"
        itemSize="60"
        minBufferPx="1500"
        maxBufferPx="2000"
      >
        <ng-container [tarvoSearchModalRows]="list" #rows="searchModalRows" />
        @for (entry of rows.shown(); track entry.Id) {
        <ion-item
          button
          class="search-modal-row"
          data-cy="search-modal-row"
          [attr.data-cy-id]="entry.Id"
          (click)="select(entry)"
        >
          <ion-label>
            @if (smallText(entry); as small) {
              <small data-cy="search-modal-row-small">{{ small }}</small>
            }
            <div data-cy="search-modal-row-text">{{ rowText(entry) }}</div>
          </ion-label>
          <ion-button slot="end" fill="outline" size="small">
            {{ 'typedGlobal.select' | translate }}
          </ion-button>
        </ion-item>
        }
      </cdk-virtual-scroll-viewport>
    } @else {
      <div class="search-modal-spinner" data-cy="search-modal-spinner">
        <ion-spinner color="primary" />
      </div>
    }
  </ui-page>
`;

/**
 * Styles that belong to the markup above and must change together with it. The fixed-size scroll
 * strategy works out positions from itemSize alone and does not measure rows, so the 60px row
 * height has to agree with itemSize="60": the tenth row is expected to start at 9 × 60 = 540px,
 * and another height would shift the rows against the scrollbar. The height is given both as
 * Ionic's --min-height and as min-height on the item. The viewport needs a height of its own, here
 * 100% of its container, because it scrolls its content inside that box.
 */
export const searchModalStyles = `
  .search-modal-input { padding: 0 8px; }
  .search-modal-list { height: 100%; }
  .search-modal-row { --min-height: 60px; min-height: 60px; }
  .search-modal-row small { display: block; color: var(--ion-color-medium); }
  .search-modal-spinner { display: flex; justify-content: center; padding: 24px; }
`;
