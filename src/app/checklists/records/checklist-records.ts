/**
 * The check-list records. Backend fields carry their PascalCase names; fields that exist only on
 * the phone start with a lower-case letter and never reach the backend.
 */

/** The item types, in declaration order; values equal the member names. */
export enum ItemType {
  Text = 'Text',
  Header = 'Header',
  Picture = 'Picture',
  Link = 'Link',
  PreviewButton = 'PreviewButton',
  Select = 'Select',
  Input = 'Input',
  Textarea = 'Textarea',
  Scan = 'Scan',
  TakePicture = 'TakePicture',
  Boolean = 'Boolean',
  Date = 'Date',
  Email = 'Email',
  SendEmailTo = 'SendEmailTo',
  Signature = 'Signature',
  Rate = 'Rate',
  RateSmiley = 'RateSmiley',
  Time = 'Time',
  TakeMultiPicture = 'TakeMultiPicture',
  CreateTask = 'CreateTask',
  Video = 'Video',
  FileUpload = 'FileUpload',
}

/** The kind of report a template prints. */
export enum ReportTemplateType {
  Custom = 'Custom',
  DefaultWithPoints = 'DefaultWithPoints',
  Default = 'Default',
}

/** Types whose answer is one of the item values (points, choice conditions). */
export const choiceItemTypes: readonly ItemType[] = [
  ItemType.Select,
  ItemType.Rate,
  ItemType.RateSmiley,
];

/** Types whose answers feed the e-mail history. */
export const emailItemTypes: readonly ItemType[] = [ItemType.Email, ItemType.SendEmailTo];

/** The answer of a file-upload item while its files are only on the device. */
export const FILE_UPLOAD_MARKER = 'HANDLE_FILE_UPLOAD';
/** The answer of a file-upload item without files during a submission; never sent. */
export const NO_FILES_MARKER = 'HANDLE_NO_FILES';

export interface ChecklistCategory {
  Id: number;
  ChecklistId: number;
  Name: string;
  Order: number;
  Active: boolean;
}

export interface ChecklistGroup {
  Id: number;
  ChecklistId: number;
  CategoryId: number;
  Name: string;
  Order: number;
  Active: boolean;
  /** The user has opened this page during the current fill. */
  fillSeen?: boolean;
}

export interface ChecklistItem {
  Id: number;
  ChecklistId: number;
  GroupId: number;
  Name: string;
  Description?: string | null;
  ItemType: ItemType;
  Order: number;
  Visible: boolean;
  Required: boolean;
  Editable?: boolean;
  DefaultValue?: string | null;
  ExternalId?: string | null;
  MetaData?: string | null;
  Active?: boolean;
}

export interface ChecklistItemValue {
  Id: number;
  ChecklistId: number;
  ItemId: number;
  Name: string;
  Order: number;
  ValuePoints: number | null;
  Active?: boolean;
}

/** One visibility condition; the one of `CategoryId`, `GroupId`, `ItemId` that is set tells the kind. */
export interface ChecklistDependency {
  Id: number;
  ChecklistId: number;
  /** The item whose answer decides. */
  DependencyId: number;
  /** The condition as JSON text. */
  Dependency: string | null;
  CategoryId?: number | null;
  GroupId?: number | null;
  ItemId?: number | null;
  /** The condition holds for the current fill; absent counts as false. */
  fulfilled?: boolean;
}

export interface Checklist {
  Id: number;
  Name?: string;
  Icon?: string;
  Color?: string;
  CurrentUserCanUpdate?: boolean;
  CurrentUserCanFill?: boolean;
  Status?: string;
  IsPublic?: boolean;
  ShortUrl?: string | null;
  Hash?: string | null;
  LocationRequired?: boolean;
  AllLocationAllowed?: boolean;
  Locations?: number[] | null;
  LoginUserRequired?: boolean;
  Language?: string;
  VersionTag?: unknown;
  CompanyId?: number | null;
  Preview?: boolean;
  Categories?: ChecklistCategory[];
  CategoryDependencies?: ChecklistDependency[];
  Groups?: ChecklistGroup[];
  GroupDependencies?: ChecklistDependency[];
  Items?: ChecklistItem[];
  ItemDependencies?: ChecklistDependency[];
  ItemValues?: ChecklistItemValue[];
  /** True while a submission of this template's fill runs. */
  fillProcessing?: boolean;
  /** True once the full template with all children was downloaded. */
  offlineAvailable?: boolean;
}

/** An answer's value as an item type writes it. */
export type ItemAnswer = string | number | boolean | null | readonly unknown[] | object;

/** One answer: at most one per item. */
export interface ChecklistItemData {
  id: string;
  ItemId: number;
  ItemData: ItemAnswer | null;
  ItemDataPoints?: number | null;
  checklistId: number;
}

/** A fill of one template. */
export interface ChecklistData {
  id: string;
  ChecklistId: number;
  CompanyId: number | null;
  /** Absent for a signed-in fill without location, null for a public fill. */
  LocationId?: number | null;
  LoginUserId: number | null;
  loginUserDisplayName?: string | null;
  locationDisplayName?: string | null;
  versionTag?: unknown;
  Items?: ChecklistItemData[];
}

/** A template as offered for filling. */
export interface ChecklistForFill extends Checklist {
  isStarted: boolean;
  isStartedForLocationId: number | null;
  isRelatedToCurrentTimeTracking: boolean;
}

export interface FillLoginUser {
  LoginUserId: number;
  displayName: string;
}

export interface FillNavigation {
  previousGroupId: number | null;
  nextGroupId: number | null;
}

/** One attachment picked for a file-upload item. */
export interface FileViewModel {
  name: string;
  extension: string;
  src?: string;
  type?: 'image' | 'video';
}

/** The answer of the upload-link request. */
export interface FileUploadUrl {
  ContainerUriWithSasToken: string;
  ContainerIdentifier: string;
}
