/*
 * Answers two GET requests: a probe that needs no sign-in, and the userContext record of the
 * signed-in user, with 401 when authorisedUser finds nobody.
 */
import { empty, error, json, type Route } from '../http-types.js';
import { authorisedUser } from '../auth-check.js';

export const coreRoutes: Route[] = [
  {
    // Network probe: 204 with the server's Date header.
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^api\/v1\/generate_204$/,
    handle: () => empty(204),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^api\/v2\/UserContext$/,
    handle: (ctx) => {
      const user = authorisedUser(ctx);
      return user ? json(user.userContext) : error(401, 'Unauthorized');
    },
  },
];
