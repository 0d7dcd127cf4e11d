/*
 * Turns untyped backend answers into check-list records, or refuses them with a reason. A reader
 * gets the value and its path in `what`; the path grows on the way down, so a bad page id in the
 * first item is reported as `Checklist.Items[0].GroupId`. `readChecklist` reaches the child
 * readers through `optionalListOf`, and one bad child refuses the whole template. The casts bridge
 * a gap: members checked as optional may be missing even where the record type declares them as
 * required.
 */
import {
  asNumber,
  asOptionalBoolean,
  asOptionalNumber,
  asOptionalText,
  asRecord,
  asText,
  checkFields,
  optionalListOf,
  type Reader,
} from '../../core/http/answer-shape';
import type {
  Checklist,
  ChecklistCategory,
  ChecklistDependency,
  ChecklistGroup,
  ChecklistItem,
  ChecklistItemValue,
  FileUploadUrl,
} from './checklist-records';

// The ids the stores file children under must be there; the rest is checked for its type.
const owned = {
  Id: asNumber,
  ChecklistId: asNumber,
};

/**
 * Categories are the top level below the template, so `ChecklistId` is the only parent id they
 * need.
 */
const readCategory: Reader<ChecklistCategory> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    ...owned,
    Name: asOptionalText,
    Order: asOptionalNumber,
    Active: asOptionalBoolean,
  }) as unknown as ChecklistCategory;

/**
 * A group must name its category as well as its template. Ids are not converted: a group with the
 * id `'101'` is refused as not a number.
 */
const readGroup: Reader<ChecklistGroup> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    ...owned,
    CategoryId: asNumber,
    Name: asOptionalText,
    Order: asOptionalNumber,
    Active: asOptionalBoolean,
  }) as unknown as ChecklistGroup;

/**
 * An item must name its page: `GroupId: null` refuses the template. `ItemType` is checked as text
 * only, not against the enum, so code that switches over it must expect values the enum does not
 * have.
 */
const readItem: Reader<ChecklistItem> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    ...owned,
    GroupId: asNumber,
    Name: asOptionalText,
    Description: asOptionalText,
    // A type the app does not know is shown as such by the fill screens.
    ItemType: asOptionalText,
    Order: asOptionalNumber,
    Visible: asOptionalBoolean,
    Required: asOptionalBoolean,
    Editable: asOptionalBoolean,
    DefaultValue: asOptionalText,
    ExternalId: asOptionalText,
    MetaData: asOptionalText,
    Active: asOptionalBoolean,
  }) as unknown as ChecklistItem;

/**
 * `ItemId` ties a value to its item and must be there, while `ValuePoints` is optional, as a
 * choice may carry no points.
 */
const readItemValue: Reader<ChecklistItemValue> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    ...owned,
    ItemId: asNumber,
    Name: asOptionalText,
    Order: asOptionalNumber,
    ValuePoints: asOptionalNumber,
    Active: asOptionalBoolean,
  }) as unknown as ChecklistItemValue;

/**
 * Serves the category, group and item conditions alike, so the three target ids are optional and
 * only the deciding item's id is a must. `Dependency` stays JSON text here: a bare `true` is
 * refused, and text that is not valid JSON is not noticed at this point.
 */
const readDependency: Reader<ChecklistDependency> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    ...owned,
    DependencyId: asNumber,
    Dependency: asOptionalText,
    CategoryId: asOptionalNumber,
    GroupId: asOptionalNumber,
    ItemId: asOptionalNumber,
  }) as unknown as ChecklistDependency;

/** A template as a list, full or public download answers it; absent members stay absent. */
export const readChecklist: Reader<Checklist> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asOptionalText,
    Icon: asOptionalText,
    Color: asOptionalText,
    CurrentUserCanUpdate: asOptionalBoolean,
    CurrentUserCanFill: asOptionalBoolean,
    Status: asOptionalText,
    IsPublic: asOptionalBoolean,
    ShortUrl: asOptionalText,
    Hash: asOptionalText,
    LocationRequired: asOptionalBoolean,
    AllLocationAllowed: asOptionalBoolean,
    Locations: optionalListOf(asNumber),
    LoginUserRequired: asOptionalBoolean,
    Language: asOptionalText,
    CompanyId: asOptionalNumber,
    Preview: asOptionalBoolean,
    Categories: optionalListOf(readCategory),
    CategoryDependencies: optionalListOf(readDependency),
    Groups: optionalListOf(readGroup),
    GroupDependencies: optionalListOf(readDependency),
    Items: optionalListOf(readItem),
    ItemDependencies: optionalListOf(readDependency),
    ItemValues: optionalListOf(readItemValue),
  }) as unknown as Checklist;

/** The hash lookup's entries: only `Id` is asked for. */
export const readChecklistId: Reader<{ Id: number }> = (value, what) => ({
  Id: asNumber(asRecord(value, what)['Id'], `${what}.Id`),
});

/**
 * Both members are required, as an upload needs the link and the identifier. The result is built
 * anew from these two, so further members of the answer are dropped.
 */
export const readFileUploadUrl: Reader<FileUploadUrl> = (value, what) => {
  const record = asRecord(value, what);
  return {
    ContainerUriWithSasToken: asText(
      record['ContainerUriWithSasToken'],
      `${what}.ContainerUriWithSasToken`,
    ),
    ContainerIdentifier: asText(record['ContainerIdentifier'], `${what}.ContainerIdentifier`),
  };
};

/** The report preview: the PDF in Base64. */
export const readDocumentPreview: Reader<string> = (value, what) =>
  asText(asRecord(value, what)['value'], `${what}.value`);
