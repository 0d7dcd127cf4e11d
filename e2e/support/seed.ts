import { SCRIPTED_CARDS } from '../../backend/src/routes/auth';
import { seedBaseData, type SeedLocation } from '../../backend/src/seed/base-data';
import { seedSystems, type SeedUser } from '../../backend/src/seed/systems';

export { SCRIPTED_CARDS };

/** A demo user of the stand-in, with the fields the tests look for on screen. */
export interface DemoUser extends SeedUser {
  id: number;
  firstName: string;
  /** "Last, First": how the app names a user. */
  fullName: string;
  /** The card's QR code text: `{"co","op","id"}`. */
  cardText: string;
}

export function demoUser(userName: string, system = 'acme'): DemoUser {
  const user = seedSystems()
    .get(system)
    ?.users.find((u) => u.userName === userName);
  if (!user) throw new Error(`no demo user ${userName} in ${system}`);
  const context = user.userContext as { LoginUserId: number; FirstName: string; LastName: string };
  return {
    ...user,
    id: context.LoginUserId,
    firstName: context.FirstName,
    fullName: `${context.LastName}, ${context.FirstName}`,
    cardText: JSON.stringify({ co: system, op: user.cardCode, id: user.cardNumber }),
  };
}

/** The demo system as the stand-in seeds it. */
export const demoSystem = (system = 'acme') => {
  const seed = seedSystems().get(system);
  if (!seed) throw new Error(`no demo system ${system}`);
  return seed;
};

/** A login card's QR code text. */
export const cardText = (id: string, op: string, system = 'acme') =>
  JSON.stringify({ co: system, op, id });

/** A seeded location of the demo system, by its name. */
export function demoLocation(name: string): SeedLocation {
  const location = seedBaseData().locations.find((l) => l.Name === name);
  if (!location) throw new Error(`no demo location ${name}`);
  return location;
}

/** A seeded company link of the demo system, by its name. */
export function demoLink(name: string): { Id: number; Url: string } {
  const link = seedBaseData().menuEntries.find((e) => e['Name'] === name);
  if (typeof link?.['Id'] !== 'number' || typeof link['Url'] !== 'string')
    throw new Error(`no demo link ${name}`);
  return { Id: link['Id'], Url: link['Url'] };
}
