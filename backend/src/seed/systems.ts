/** Demo data of the stand-in: one system "acme" with one company and a few users. */
import {
  annaUserContext,
  benUserContext,
  type UserContextRecord,
} from '../../../fixtures/records/user-context.js';
import { seedTickets } from './tickets.js';
import { seedTimeTracking } from './time-tracking.js';

export interface SeedUser {
  userName: string;
  password: string;
  /** Tarvo ID card number, "123-456-78" form. */
  cardNumber: string;
  /** The one-time code printed beside the card. */
  cardCode: string;
  userContext: Record<string, unknown>;
}

export interface SeedSystem {
  name: string;
  apiVersion: string;
  users: SeedUser[];
  /** Free room for the data each area keeps (events, tickets …), keyed by area file. */
  data: Record<string, unknown>;
}

/** A user who signs in with these credentials and gets this context (a copy: routes change it). */
function user(
  context: UserContextRecord,
  signIn: { userName: string; password?: string; cardCode: string },
): SeedUser {
  return {
    userName: signIn.userName,
    password: signIn.password ?? 'demo-password',
    cardNumber: context.LoginCardNumber,
    cardCode: signIn.cardCode,
    userContext: structuredClone(context),
  };
}

export function seedSystems(): Map<string, SeedSystem> {
  const acme: SeedSystem = {
    name: 'acme',
    apiVersion: '4.12.0',
    users: [
      user(annaUserContext, { userName: 'anna', cardCode: 'ABC123' }),
      // A code of digit groups, as printed for typing: "acme-4711-0815".
      user(benUserContext, { userName: 'ben', cardCode: '4711-0815' }),
    ],
    data: {},
  };
  seedTimeTracking(acme);
  seedTickets(acme);
  return new Map([[acme.name, acme]]);
}
