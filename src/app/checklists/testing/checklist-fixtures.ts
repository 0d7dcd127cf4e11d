/*
 * Builds complete checklist records for tests from a few arguments. The defaults fit together:
 * child records carry `ChecklistId` 1, which is also the default id of the template, and `Order`
 * equals `Id` where a record has one, so sorting by order follows the ids. Where a builder takes
 * `more`, it is spread last and wins over the defaults.
 */
import {
  ItemType,
  type Checklist,
  type ChecklistCategory,
  type ChecklistDependency,
  type ChecklistGroup,
  type ChecklistItem,
  type ChecklistItemValue,
} from '../records/checklist-records';

/** Small records of one template; each takes the fields a test cares about. */
export const aCategory = (
  Id: number,
  more: Partial<ChecklistCategory> = {},
): ChecklistCategory => ({
  Id,
  ChecklistId: 1,
  Name: `Category ${Id}`,
  Order: Id,
  Active: true,
  ...more,
});

export const aGroup = (
  Id: number,
  CategoryId: number,
  more: Partial<ChecklistGroup> = {},
): ChecklistGroup => ({
  Id,
  ChecklistId: 1,
  CategoryId,
  Name: `Group ${Id}`,
  Order: Id,
  Active: true,
  ...more,
});

/**
 * The parameter ends in an underscore because one named `ItemType` would hide the enum that its
 * own default value reads.
 */
export const anItem = (
  Id: number,
  GroupId: number,
  ItemType_: ItemType = ItemType.Input,
  more: Partial<ChecklistItem> = {},
): ChecklistItem => ({
  Id,
  ChecklistId: 1,
  GroupId,
  Name: `Item ${Id}`,
  ItemType: ItemType_,
  Order: Id,
  Visible: true,
  Required: false,
  Editable: true,
  Active: true,
  ...more,
});

/**
 * Pass null for a choice without points; leaving the argument out gives 0.
 */
export const aValue = (
  Id: number,
  ItemId: number,
  Name: string,
  ValuePoints: number | null = 0,
): ChecklistItemValue => ({
  Id,
  ChecklistId: 1,
  ItemId,
  Name,
  Order: Id,
  ValuePoints,
  Active: true,
});

/** A condition on `DependencyId`'s answer; `on` names the dependent element. */
export const aDependency = (
  Id: number,
  DependencyId: number,
  Dependency: string | null,
  on: Pick<ChecklistDependency, 'CategoryId' | 'GroupId' | 'ItemId'>,
): ChecklistDependency => ({ Id, ChecklistId: 1, DependencyId, Dependency, ...on });

export const aTemplate = (Id = 1, more: Partial<Checklist> = {}): Checklist => ({
  Id,
  Name: `Checklist ${Id}`,
  CurrentUserCanFill: true,
  Status: 'Active',
  Language: 'de',
  LocationRequired: false,
  Locations: [],
  CompanyId: 7,
  VersionTag: 'v1',
  ...more,
});
