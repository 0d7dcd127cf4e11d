/*
 * Shows one record, be it a plan, absence, work log or ticket, on a single card used by the detail
 * pages. Data comes in through inputs, from which computed values derive the kind of record, the
 * visible place rows and the status class. User actions leave through outputs for the parent to
 * carry out; only starting the navigation is handled here. The exported helpers work without the
 * component, so they can be tested on their own.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { APP_CONFIG } from '../../core/config/app-config';
import { contrastTextColor } from '../../core/config/contrast-text-color';
import { debugLog } from '../../core/config/debug';
import { isAbsence, isPlanningEntry } from '../../core/config/time-sheet-entry';
import { NAVIGATION_LAUNCHER } from '../../core/device/navigation/navigation-launcher.port';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { logger } from '../../core/log/logger';
import { AttachmentListComponent } from '../../ui/cards/attachment-list.component';
import { DisplayHtmlWithCustomLinksComponent } from '../../ui/cards/display-html-with-custom-links.component';
import { MapComponent } from '../../ui/map/map.component';
import {
  DurationPipe,
  PlanningDurationPipe,
  TimeEntryListPipe,
} from '../../ui/time-pipes/time-pipes';
import type {
  LocationAddress,
  SheetLocation,
  SheetLocationActivity,
  WorklogAttachment,
  WorklogComment,
} from '../records/time-sheet.records';
import { EntryViewCircleComponent } from './entry-view-circle.component';

/** The address line under the place's name, joined as the suite writes it everywhere. */
export function addressLine(address: LocationAddress): string {
  // Missing parts turn into empty text but the spaces and the comma stay: a full address gives
  // 'Bahnhofstraße 12 , 44137 Dortmund', one with only a city gives '  ,  Dortmund'.
  return `${address.Street ?? ''} ${address.No ?? ''} , ${address.PostalCode ?? ''} ${address.City ?? ''}`;
}

/** The map search page of a point, opened in the browser build. */
export function mapSearchAddress(base: string, latitude: number, longitude: number): string {
  // Number() makes sure that only numeric text enters the query, even if a coordinate arrives as a
  // string at run time. 51.5 and 7.4 end up as query=51.5,7.4.
  return `${base}/maps/search/?api=1&query=${Number(latitude)},${Number(longitude)}`;
}

export type RecordKind = 'planning' | 'absence' | 'worklog';

/**
 * The order matters: plans are tested first, then absences, and whatever is left counts as a work
 * log, even an empty object. Only a missing model gives null.
 */
export function recordKind(model: object | null | undefined): RecordKind | null {
  if (!model) return null;
  if (isPlanningEntry(model)) return 'planning';
  if (isAbsence(model)) return 'absence';
  return 'worklog';
}

/** Which parts of the place section show. */
export function placeRows(
  model: unknown,
  showMaps: boolean,
  location: SheetLocation | null | undefined,
): { address: boolean; route: boolean; map: boolean } | null {
  const address = location?.Address;
  // The section needs a record, the wish for maps and a location with an address; coordinates
  // alone are not enough.
  if (!model || !showMaps || !location || !address) return null;
  // A coordinate of 0 counts as not set. Latitude 0 with a city therefore gives address and map
  // but no route, and without a city the whole section is dropped.
  const hasPoint = !!location.Latitude && !!location.Longitude;
  if (!address.City && !hasPoint) return null;
  return { address: !!address.City, route: hasPoint, map: true };
}

/** The one card on which every detail page (and the ticket detail) shows its record. */
@Component({
  selector: 'tarvo-detail-view',
  imports: [
    DatePipe,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonButton,
    EntryViewCircleComponent,
    AttachmentListComponent,
    DisplayHtmlWithCustomLinksComponent,
    MapComponent,
    DurationPipe,
    PlanningDurationPipe,
    TimeEntryListPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './detail-view.component.scss',
  templateUrl: './detail-view.component.html',
})
export class DetailViewComponent {
  /**
   * Private fields, out of the template's reach; they serve startNavigation only.
   */
  readonly #config = inject(APP_CONFIG);
  readonly #platform = inject(DEVICE_PLATFORM);
  readonly #launcher = inject(NAVIGATION_LAUNCHER);

  /**
   * Nearly all inputs are optional and may be null, so a page binds just what its record has.
   * Updates arrive by reference: a record changed in place does not recompute the values below, it
   * takes a new object or array.
   */
  readonly title = input<string | null>();
  readonly icon = input<string | null>();
  readonly date = input<string | null>();
  readonly description = input<string | null>();
  readonly breakDurationMinutes = input<number | null | undefined>(0);
  readonly model = input<object | null>();
  readonly locationActivity = input<SheetLocationActivity | null>();
  readonly location = input<SheetLocation | null>();
  /**
   * booleanAttribute lets a bare attribute count as true, while 'false', null and undefined become
   * false.
   */
  readonly showMaps = input(false, { transform: booleanAttribute });
  readonly showAttachments = input(false, { transform: booleanAttribute });
  readonly showComments = input(false, { transform: booleanAttribute });
  readonly workedDuration = input<number | null>();
  readonly plannedDuration = input<number | null>();
  readonly reason = input<{ Name: string } | null>();
  readonly reasonStatusChanges = input<unknown[] | null>();
  readonly attachments = input<WorklogAttachment[] | null | undefined>();
  readonly comments = input<WorklogComment[] | null | undefined>([]);
  readonly fromTickets = input(false, { transform: booleanAttribute });
  readonly color = input<string | null>();
  readonly subtitle = input<string | null>();
  readonly assignee = input<string | null>();
  readonly employee = input<string | null>();
  readonly dueDate = input<string | null>();
  readonly startDate = input<string | null>();
  readonly endDate = input<string | null>();
  readonly locationName = input<string | null>();
  readonly statusType = input<string | null>();
  readonly statusName = input<string | null>();

  /**
   * The card changes nothing itself. Attachments are reported by number, whereas a comment is
   * handed out as the whole object, which WorklogCommentService.deleteComment needs for its
   * comparison.
   */
  readonly addAttachment = output<void>();
  readonly openViewer = output<number>();
  readonly deleteAttachment = output<number>();
  readonly addComment = output<void>();
  readonly deleteComment = output<WorklogComment>();

  protected readonly kind = computed(() => recordKind(this.model()));
  /**
   * Tickets get no place section here, whatever location is passed in.
   */
  protected readonly place = computed(() =>
    this.fromTickets() ? null : placeRows(this.model(), this.showMaps(), this.location()),
  );
  /**
   * Templates reach only members of the class, so the imported function needs a field.
   */
  protected readonly addressLine = addressLine;
  protected readonly badgeTextColor = computed(() => contrastTextColor(this.color()));
  /**
   * Only the three listed types produce a class: 'Closed' becomes status-Closed, while 'Unknown'
   * or a missing type gives an empty string and never a class made from arbitrary text.
   */
  protected readonly statusClass = computed(() =>
    ['New', 'InProgress', 'Closed'].includes(this.statusType() ?? '')
      ? `status-${this.statusType()}`
      : '',
  );

  /** Phone: the navigation app; browser: the map search page in a tab of its own. */
  async startNavigation(): Promise<void> {
    // Read once into a constant, so that the checks below also narrow the type for the later uses.
    const location = this.location();
    // The same rule as in placeRows: without both coordinates, or with a 0, there is no target and
    // nothing happens.
    if (!location?.Latitude || !location.Longitude) return;
    if (!this.#platform.isNative()) {
      // A third-party page: it gets neither a handle on this window nor our address.
      window.open(
        mapSearchAddress(this.#config.hosts.mapSearchUrl, location.Latitude, location.Longitude),
        '_blank',
        'noopener,noreferrer',
      );
      return;
    }
    // A launcher failure goes to the log and the promise still resolves, so a click handler needs
    // no error handling of its own.
    try {
      await this.#launcher.navigate(location.Latitude, location.Longitude, location.Name);
      debugLog('Launched navigator');
    } catch (error) {
      logger.error('Error launching navigator', error);
    }
  }
}
