/** Check-list templates of the demo company and what fills and uploads leave behind. */

export interface SeedChecklist extends Record<string, unknown> {
  Id: number;
  CompanyId: number;
  IsPublic: boolean;
  Hash: string;
  Categories: Record<string, unknown>[];
  CategoryDependencies: Record<string, unknown>[];
  Groups: Record<string, unknown>[];
  GroupDependencies: Record<string, unknown>[];
  Items: Record<string, unknown>[];
  ItemDependencies: Record<string, unknown>[];
  ItemValues: Record<string, unknown>[];
}

export interface StoredChecklistData extends Record<string, unknown> {
  Id: number;
  ChecklistId: number;
  /** The login user whose token sent it; null for a public fill. */
  SentBy: number | null;
}

export interface StoredBlob {
  container: string;
  name: string;
  contentType: string | null;
  size: number;
}

export interface ChecklistSeed {
  templates: SeedChecklist[];
  datas: StoredChecklistData[];
  /** Issued upload containers by name, with the signature their links carry. */
  containers: Record<string, { itemId: number; signature: string }>;
  blobs: StoredBlob[];
}

const base = {
  Icon: 'list',
  Color: '#cfd8dc',
  CurrentUserCanUpdate: false,
  CurrentUserCanFill: true,
  Status: 'Active',
  IsPublic: false,
  ShortUrl: null,
  LocationRequired: false,
  AllLocationAllowed: false,
  Locations: [] as number[],
  LoginUserRequired: false,
  Language: 'de',
  CompanyId: 7,
  Preview: true,
  CategoryDependencies: [] as Record<string, unknown>[],
  GroupDependencies: [] as Record<string, unknown>[],
  ItemDependencies: [] as Record<string, unknown>[],
  ItemValues: [] as Record<string, unknown>[],
};

const item = (
  Id: number,
  ChecklistId: number,
  GroupId: number,
  ItemType: string,
  Name: string,
  more: Record<string, unknown> = {},
) => ({
  Id,
  ChecklistId,
  GroupId,
  Name,
  Description: null,
  ItemType,
  Order: Id,
  Visible: true,
  Required: false,
  Editable: true,
  DefaultValue: null,
  ExternalId: null,
  MetaData: null,
  Active: true,
  ...more,
});

const group = (Id: number, ChecklistId: number, CategoryId: number, Name: string) => ({
  Id,
  ChecklistId,
  CategoryId,
  Name,
  Order: Id,
  Active: true,
});

const category = (Id: number, ChecklistId: number, Name: string) => ({
  Id,
  ChecklistId,
  Name,
  Order: Id,
  Active: true,
});

export function seedChecklists(): ChecklistSeed {
  const control: SeedChecklist = {
    ...base,
    Id: 1,
    Name: 'Unterhaltsreinigung Kontrolle',
    Hash: 'h-control',
    VersionTag: 'v1-1',
    Categories: [category(11, 1, 'Eingang'), category(12, 1, 'Sanitär')],
    Groups: [group(101, 1, 11, 'Empfang'), group(102, 1, 12, 'Toiletten')],
    Items: [
      item(1001, 1, 101, 'Header', 'Bitte prüfen'),
      item(1002, 1, 101, 'Boolean', 'Boden sauber?', { Required: true }),
      item(1003, 1, 101, 'Textarea', 'Was fehlt?'),
      item(1004, 1, 101, 'Select', 'Zustand'),
      item(1005, 1, 102, 'Rate', 'Sauberkeit'),
      item(1006, 1, 102, 'FileUpload', 'Belege'),
      item(1007, 1, 102, 'Email', 'Bericht an'),
    ],
    ItemDependencies: [
      { Id: 5001, ChecklistId: 1, DependencyId: 1002, Dependency: '"false"', ItemId: 1003 },
    ],
    ItemValues: [
      {
        Id: 2001,
        ChecklistId: 1,
        ItemId: 1004,
        Name: 'Gut',
        Order: 1,
        ValuePoints: 3,
        Active: true,
      },
      {
        Id: 2002,
        ChecklistId: 1,
        ItemId: 1004,
        Name: 'Schlecht',
        Order: 2,
        ValuePoints: 0,
        Active: true,
      },
      ...[1, 2, 3, 4, 5].map((n) => ({
        Id: 2010 + n,
        ChecklistId: 1,
        ItemId: 1005,
        Name: String(n),
        Order: n,
        ValuePoints: n,
        Active: true,
      })),
    ],
  };
  const walk: SeedChecklist = {
    ...base,
    Id: 2,
    Name: 'Objektbegehung',
    Hash: 'h-walk',
    VersionTag: 'v2-1',
    LocationRequired: true,
    Locations: [1, 2],
    Categories: [category(21, 2, 'Rundgang')],
    Groups: [group(201, 2, 21, 'Außenbereich')],
    Items: [item(2101, 2, 201, 'Input', 'Auffälligkeiten', { Required: true })],
  };
  const feedback: SeedChecklist = {
    ...base,
    Id: 3,
    Name: 'Kundenfeedback',
    IsPublic: true,
    Hash: 'pub-feedback-1',
    ShortUrl: 'https://acme-checklist.tarvo.test/s/pub-feedback-1',
    VersionTag: 'v3-1',
    Categories: [category(31, 3, 'Feedback')],
    Groups: [group(301, 3, 31, 'Ihre Meinung')],
    Items: [
      item(3101, 3, 301, 'RateSmiley', 'Wie zufrieden sind Sie?'),
      item(3102, 3, 301, 'Textarea', 'Anmerkungen'),
    ],
    ItemValues: ['frown', 'meh', 'smile'].map((Name, i) => ({
      Id: 3201 + i,
      ChecklistId: 3,
      ItemId: 3101,
      Name,
      Order: i,
      ValuePoints: i,
      Active: true,
    })),
  };
  const draft: SeedChecklist = {
    ...base,
    Id: 4,
    Name: 'Entwurf Grundreinigung',
    Status: 'Draft',
    Hash: 'h-draft',
    VersionTag: 'v4-1',
    Categories: [],
    Groups: [],
    Items: [],
  };
  // A fill across two categories: the address pre-fills the colour, a defect opens a page.
  const protocol: SeedChecklist = {
    ...base,
    Id: 12,
    Name: 'Reinigungsprotokoll',
    Hash: 'h-protocol',
    VersionTag: 'v12-1',
    Icon: 'clipboard-check',
    Color: '#2e7d32',
    Categories: [category(121, 12, 'Auftrag'), category(122, 12, 'Abschluss')],
    Groups: [
      group(1201, 12, 121, 'Eingang'),
      group(1202, 12, 121, 'Mängel'),
      group(1203, 12, 122, 'Unterlagen'),
    ],
    Items: [
      item(12001, 12, 1201, 'Input', 'Farbe der Tücher', { ExternalId: 'color' }),
      item(12002, 12, 1201, 'Boolean', 'Mängel gefunden?', { Required: true }),
      item(12003, 12, 1202, 'TakePicture', 'Foto des Mangels'),
      item(12004, 12, 1202, 'Textarea', 'Beschreibung'),
      item(12005, 12, 1203, 'FileUpload', 'Belege'),
      item(12006, 12, 1203, 'Signature', 'Unterschrift'),
    ],
    GroupDependencies: [
      { Id: 5201, ChecklistId: 12, DependencyId: 12002, Dependency: '"true"', GroupId: 1202 },
    ],
  };
  return {
    templates: [control, walk, feedback, draft, protocol],
    datas: [],
    containers: {},
    blobs: [],
  };
}

/** A one-page PDF, small enough to stand for the report preview. */
export const PREVIEW_PDF_BASE64 = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');
