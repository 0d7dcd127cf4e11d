/**
 * Sized data for the growth benchmark: a seeded user's tickets, one check-list page of many
 * items and the locations of the time-tracking context, built from the record fixtures.
 */
import { checklistTemplates, type Row } from '../../../fixtures/records/checklists.js';
import { trackedLocations } from '../../../fixtures/records/user-context.js';
import { seedChecklists, type ChecklistSeed } from './checklists.js';
import type { SeedSystem, SeedUser } from './systems.js';
import type { TicketsSeed } from './tickets.js';

export interface GrowthRequest {
  userName: string;
  tickets?: number;
  checklistItems?: number;
  locations?: number;
}

export interface GrowthResult {
  /** The grown check-list and its one page, when items were asked for. */
  checklist: { id: number; groupId: number } | null;
}

/** The id of the grown check-list; its page (group) id follows from it. */
export const GROWN_CHECKLIST_ID = 90;
const GROWN_GROUP_ID = 9001;
const GROWN_ITEM_FROM = 900_000;

const DAY = 86_400_000;

/** A count of 0 … 100,000, or undefined when not asked for; anything else is refused. */
function countOf(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100_000
    ? (value as number)
    : null;
}

/** Checks the request's form: a message when it does not fit. */
export function growthRequest(body: unknown): GrowthRequest | string {
  if (!body || typeof body !== 'object') return 'a JSON object expected';
  const b = body as Record<string, unknown>;
  if (typeof b['userName'] !== 'string') return 'userName expected';
  const counts = {
    tickets: countOf(b['tickets']),
    checklistItems: countOf(b['checklistItems']),
    locations: countOf(b['locations']),
  };
  if (Object.values(counts).some((c) => c === null)) return 'counts of 0 … 100000 expected';
  return { userName: b['userName'], ...(counts as Omit<GrowthRequest, 'userName'>) };
}

/** The company's tickets become `count` copies of the fixture tickets, newest first by a day each. */
function growTickets(system: SeedSystem, user: SeedUser, count: number): void {
  const seed = system.data['tickets'] as TicketsSeed;
  // Copies are made from the tickets as seeded, however often the list grows.
  system.data['growthTicketForms'] ??= seed.tickets.slice();
  const forms = system.data['growthTicketForms'] as TicketsSeed['tickets'];
  const companyId = (user.userContext['Company'] as { Id: number } | null)?.Id ?? 0;
  const start = Date.parse('2026-12-10T09:00:00Z');
  seed.tickets = Array.from({ length: count }, (_, at) => {
    const from = forms[at % forms.length];
    return {
      ...from,
      Id: 10_000 + at,
      Title: `${from.Title} ${at + 1}`,
      CompanyId: companyId,
      CreateDate: new Date(start - at * DAY).toISOString(),
    };
  });
  seed.nextId = 10_000 + count;
}

/** A check-list of one page holding `count` items, cycling through the protocol's field kinds. */
function growChecklist(
  system: SeedSystem,
  user: SeedUser,
  count: number,
): GrowthResult['checklist'] {
  system.data['checklists'] ??= seedChecklists();
  const seed = system.data['checklists'] as ChecklistSeed;
  const protocol = checklistTemplates.find((t) => t.Id === 12) ?? checklistTemplates[0];
  const kinds = protocol.Items.filter((i) =>
    ['Input', 'Boolean', 'Textarea'].includes(String(i['ItemType'])),
  );
  const companyId = (user.userContext['Company'] as { Id: number } | null)?.Id ?? 0;
  const category = { ...protocol.Categories[0], Id: 900, ChecklistId: GROWN_CHECKLIST_ID };
  const group: Row = {
    ...protocol.Groups[0],
    Id: GROWN_GROUP_ID,
    ChecklistId: GROWN_CHECKLIST_ID,
    CategoryId: category['Id'],
    Name: `${count} Punkte`,
  };
  const items = Array.from({ length: count }, (_, at): Row => {
    const from = kinds[at % kinds.length];
    return {
      ...from,
      Id: GROWN_ITEM_FROM + at,
      ChecklistId: GROWN_CHECKLIST_ID,
      GroupId: GROWN_GROUP_ID,
      Name: `${String(from['Name'])} ${at + 1}`,
      Order: at,
      Required: false,
      ExternalId: null,
    };
  });
  seed.templates = seed.templates.filter((t) => t.Id !== GROWN_CHECKLIST_ID);
  seed.templates.push({
    ...structuredClone(protocol),
    Id: GROWN_CHECKLIST_ID,
    Name: `Kontrolle mit ${count} Punkten`,
    Hash: null,
    IsPublic: false,
    CompanyId: companyId,
    VersionTag: `v${GROWN_CHECKLIST_ID}-${count}`,
    Categories: [category],
    CategoryDependencies: [],
    Groups: [group],
    GroupDependencies: [],
    Items: items,
    ItemDependencies: [],
    ItemValues: [],
  });
  return { id: GROWN_CHECKLIST_ID, groupId: GROWN_GROUP_ID };
}

/** The time-tracking context lists `count` locations: the fixture ones first, then copies. */
function growLocations(user: SeedUser, count: number): void {
  const context = user.userContext['TimeTrackingContext'] as { Locations: unknown[] } | null;
  if (!context) return;
  const forms = Object.values(trackedLocations);
  context.Locations = Array.from({ length: count }, (_, at) => {
    const from = forms[at % forms.length];
    return at < forms.length
      ? structuredClone(from)
      : { ...structuredClone(from), Id: 100_000 + at, Name: `${from.Name} ${at + 1}` };
  });
}

/** Grows the user's data as asked; what is not asked for stays. */
export function growSeed(system: SeedSystem, request: GrowthRequest): GrowthResult | string {
  const user = system.users.find((u) => u.userName === request.userName);
  if (!user) return 'unknown userName';
  if (request.tickets !== undefined) growTickets(system, user, request.tickets);
  if (request.locations !== undefined) growLocations(user, request.locations);
  const checklist =
    request.checklistItems !== undefined
      ? growChecklist(system, user, request.checklistItems)
      : null;
  return { checklist };
}
