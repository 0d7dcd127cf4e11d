import type { Route } from '../http-types.js';
import { loopbackServiceRoutes } from '../chat-loopback/service-routes.js';

// The stand-in's own chat service, in place of the chat vendor (see chat-loopback/).
export const chatLoopbackRoutes: Route[] = loopbackServiceRoutes;
