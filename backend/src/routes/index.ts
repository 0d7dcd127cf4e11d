import type { Route } from '../http-types.js';
import { coreRoutes } from './core.js';
import { authRoutes } from './auth.js';
import { supportRoutes } from './support.js';
import { signInRoutes } from './sign-in.js';
import { baseDataRoutes } from './base-data.js';
import { ticketRoutes } from './tickets.js';
import { timeTrackingRoutes } from './time-tracking.js';
import { chatRoutes } from './chat.js';
import { chatLoopbackRoutes } from './chat-loopback.js';
import { timeSheetRoutes } from './time-sheet.js';
import { checklistRoutes } from './checklists.js';
import { notificationsRoutes } from './notifications.js';

// Each area file adds its own list here.
export const routes: Route[] = [
  ...coreRoutes,
  ...authRoutes,
  ...supportRoutes,
  ...baseDataRoutes,
  ...timeTrackingRoutes,
  ...ticketRoutes,
  ...timeSheetRoutes,
  ...checklistRoutes,
  ...notificationsRoutes,
  ...signInRoutes,
  ...chatRoutes,
  ...chatLoopbackRoutes,
];
