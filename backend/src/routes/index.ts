import type { Route } from '../http-types.js';
import { coreRoutes } from './core.js';

// Each area file adds its own list here.
export const routes: Route[] = [...coreRoutes];
