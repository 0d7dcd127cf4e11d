/*
 * Checks the two filter functions directly with small fixed lists, without Angular. The location
 * cases expect delivery order, the people cases expect alphabetical order, and an empty term keeps
 * every entry in both.
 */
import type { Location } from '../../core/base-data/locations/location.model';
import { keepLocations, keepPeople } from './search-filters';

const place = (Id: number, Name: string, CostCenterNumber: string | null): Location => ({
  Id,
  Name,
  CostCenterNumber,
});
/**
 * For "ab" the first and third match by name and the fourth by its number "AB-9"; the null number
 * of the second must not break the search.
 */
const locations = [
  place(1, 'Crab Yard', 'KST-17'),
  place(2, 'Zeche Zollern', null),
  place(3, 'Abutment Hall', 'kst-3'),
  place(4, 'Bahnhof Süd', 'AB-9'),
];
/**
 * Reduces locations and people alike to one comparable text per entry.
 */
const names = (list: { Name?: string; displayName?: string }[]) =>
  list.map((e) => e.Name ?? e.displayName);

describe('location search', () => {
  it.each([
    ['', ['Crab Yard', 'Zeche Zollern', 'Abutment Hall', 'Bahnhof Süd']],
    // Containment anywhere, without regard to case, in the delivery order.
    ['ab', ['Crab Yard', 'Abutment Hall', 'Bahnhof Süd']],
    // The cost-centre number finds a location whose name does not hold the text.
    ['KST', ['Crab Yard', 'Abutment Hall']],
    ['zoll', ['Zeche Zollern']],
    ['nothing', []],
  ])('"%s" keeps %j', (term, expected) => {
    expect(names(keepLocations(locations, term))).toEqual(expected);
  });
});

describe('employee and login-user search', () => {
  const people = ['Meyer, Ben', 'Kaya', 'ärger, Zoe', 'Schmidt, Anna', 'bauer, Tim'].map(
    (displayName, i) => ({ Id: i, displayName }),
  );

  it.each([
    // Locale-aware: ä sorts with a, lower case beside upper case.
    ['', ['ärger, Zoe', 'bauer, Tim', 'Kaya', 'Meyer, Ben', 'Schmidt, Anna']],
    ['AN', ['Schmidt, Anna']],
    ['e', ['ärger, Zoe', 'bauer, Tim', 'Meyer, Ben']],
    ['xyz', []],
  ])('"%s" keeps %j', (term, expected) => {
    expect(names(keepPeople(people, term))).toEqual(expected);
  });

  // Array sort works in place, so keepPeople must sort the new array from its filter; sorting the
  // argument would reorder the caller's list.
  it('leaves the source list as delivered', () => {
    const before = people.map((p) => p.displayName);
    keepPeople(people, '');
    expect(people.map((p) => p.displayName)).toEqual(before);
  });
});
