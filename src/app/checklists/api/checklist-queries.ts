/** The fields of a list download, in this order. */
export const checklistListFields = [
  'Id',
  'Name',
  'Icon',
  'Color',
  'CurrentUserCanUpdate',
  'CurrentUserCanFill',
  'Status',
  'IsPublic',
  'ShortUrl',
  'LocationRequired',
  'AllLocationAllowed',
  'Locations',
  'LoginUserRequired',
  'Language',
  'VersionTag',
];

export const fullChecklistFields = ['Id', 'Name', 'CompanyId', 'Preview', 'VersionTag'];

export const publicChecklistFields = [
  'Id',
  'Name',
  'Color',
  'Icon',
  'Hash',
  'CompanyId',
  'VersionTag',
];

/** A template with all its active children, ordered for the fill screens. */
export const fullChecklistExpand =
  'Categories($orderby=Order),CategoryDependencies,' +
  'Groups($filter=Active eq true;$orderby=CategoryId,Order),GroupDependencies,' +
  'Items($filter=Active eq true;$orderby=GroupId,Order),' +
  'ItemValues($filter=Active eq true;$orderby=ItemId,Order),ItemDependencies';

export const publicChecklistExpand =
  'Categories,CategoryDependencies,Groups($filter=Active eq true),GroupDependencies,' +
  'Items($filter=Active eq true),ItemValues($filter=Active eq true),ItemDependencies';
