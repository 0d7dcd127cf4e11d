// The face of shell: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the tab shell's pages, the splash screen and its update check.
export { shellPages } from './shell.pages';
export { SplashComponent } from './splash/splash.component';
export { UpdateService } from './splash/update.service';

// What the shell needs of the features; the app root binds each to its feature.
export { CHAT_UNREAD_PORT, type ChatUnreadPort } from './ports/chat-unread.port';
export {
  CHECKLISTS_FOR_FILL_PORT,
  type ChecklistsForFillPort,
} from './ports/checklists-for-fill.port';
export { CLOCK_PORT, type ClockPort } from './ports/clock.port';
export { NEWS_COUNTS_PORT, type NewsCountsPort } from './ports/news-counts.port';
export { PUSH_SWITCH_PORT, type PushSwitchPort } from './ports/push-switch.port';
export { TICKET_TYPES_PORT, type TicketTypesPort } from './ports/ticket-types.port';
