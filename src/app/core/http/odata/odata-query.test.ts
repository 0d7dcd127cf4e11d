/*
 * Pins the exact text that buildODataQuery writes, using tables of label, input and expected text
 * for path segments, filters and expands. Separate tests fix the parameter order, the encoding of
 * a search text and the omission of empty parts. The last table has no expected texts of its own:
 * it compares the result with what the odata-query package writes for the same input.
 */
import buildQuery from 'odata-query';
import { dayjs } from '../../config/dayjs';
import { buildODataQuery } from './odata-query';
import type { ODataQueryParts } from './odata-types';

describe('OData query text', () => {
  // These rows state the whole output, since keys, actions and functions only extend the path and
  // bring no "?". The row with every escaped character guards the order of replacements: if "%"
  // were replaced after "+", the "%2B" already written would become "%252B". Quotes are doubled
  // rather than percent-encoded, so O'Brien/1 turns into O''Brien%2F1.
  const keyCases: [string, ODataQueryParts, string][] = [
    ['number key', { key: 5 }, '(5)'],
    ['text key with quote and slash', { key: "O'Brien/1" }, "('O''Brien%2F1')"],
    ['every escaped character, "%" first', { key: "%+/?#&'" }, "('%25%2B%2F%3F%23%26''')"],
    ['key with action', { key: 5, action: 'Services.Close' }, '(5)/Services.Close'],
    ['function as text', { func: 'Services.Summary()' }, '/Services.Summary()'],
    [
      'function with parameters',
      { func: { SearchLoginUsers: { searchText: "a'b" } } },
      "/SearchLoginUsers(searchText='a''b')",
    ],
    [
      'function with several parameters and a date',
      { func: { Range: { from: new Date('2024-03-01T10:00:00Z'), top: 3, all: true } } },
      '/Range(from=2024-03-01T10:00:00.000Z,top=3,all=true)',
    ],
    ['function without parameters', { func: { Ping: {} } }, '/Ping'],
  ];

  it.each(keyCases)('%s', (_, parts, expected) => {
    expect(buildODataQuery(parts)).toBe(expected);
  });

  // The expected text is only what follows "$filter=". Brackets are part of the contract: "not"
  // shows two pairs, one around each item and one from not( ) itself. Values are escaped but
  // spaces stay, so 50% & O'Neil becomes 50%25 %26 O''Neil. A description that is itself a text is
  // not escaped, so its author has to write valid filter syntax.
  const filterCases: [string, ODataQueryParts['filter'], string][] = [
    ['text as it is', "Name eq 'x'", "Name eq 'x'"],
    [
      'record fields joined by and',
      { CompanyId: 7, IsActive: true },
      'CompanyId eq 7 and IsActive eq true',
    ],
    [
      'null and path field',
      { 'PermissionGroup/CompanyId': null },
      'PermissionGroup/CompanyId eq null',
    ],
    ['comparison', { Age: { ge: 18, lt: 65 } }, 'Age ge 18 and Age lt 65'],
    [
      'every comparison operator',
      { A: { eq: 1, ne: 2, gt: 3, ge: 4, lt: 5, le: 6 } },
      'A eq 1 and A ne 2 and A gt 3 and A ge 4 and A lt 5 and A le 6',
    ],
    ['in', { Id: { in: [1, 2, 3] } }, 'Id in (1,2,3)'],
    ['in with texts', { Kind: { in: ['a', "b'c"] } }, "Kind in ('a','b''c')"],
    [
      'functions',
      { Name: { contains: 'an' }, Code: { startswith: 'A', endswith: 'Z' } },
      "contains(Name,'an') and startswith(Code,'A') and endswith(Code,'Z')",
    ],
    ['list of descriptions', [{ A: 1 }, 'B eq 2'], 'A eq 1 and B eq 2'],
    ['and group', { and: [{ A: 1 }, { B: 2 }] }, '((A eq 1) and (B eq 2))'],
    ['or group', { or: [{ A: 1 }, { B: { gt: 2 } }] }, '((A eq 1) or (B gt 2))'],
    ['not', { not: [{ A: 1 }] }, 'not((A eq 1))'],
    ['not of two', { not: [{ A: 1 }, { B: 2 }] }, 'not((A eq 1) and (B eq 2))'],
    [
      'any with lower-cased lambda variable',
      { Tags: { any: [{ Id: 1 }, { Name: 'x' }] } },
      "Tags/any(tags:tags/Id eq 1 and tags/Name eq 'x')",
    ],
    [
      'all',
      { Assignees: { all: [{ LoginUserId: 11 }] } },
      'Assignees/all(assignees:assignees/LoginUserId eq 11)',
    ],
    ['nested relation', { PermissionGroup: { CompanyId: 5 } }, 'PermissionGroup/CompanyId eq 5'],
    ['deeper nested relation', { A: { B: { C: 'x' } } }, "A/B/C eq 'x'"],
    ['nested relation with an operator', { Status: { Order: { gt: 2 } } }, 'Status/Order gt 2'],
    [
      'date value without quotes',
      { CreateDate: { ge: dayjs.utc('2024-01-02T03:04:05Z') } },
      'CreateDate ge 2024-01-02T03:04:05.000Z',
    ],
    ['undefined fields are left out', { A: undefined, B: 1 }, 'B eq 1'],
    ['escaped text value', { Name: "50% & O'Neil" }, "Name eq '50%25 %26 O''Neil'"],
  ];

  it.each(filterCases)('filter: %s', (_, filter, expected) => {
    // Comparing the whole text also proves that a lone filter brings no path segment and no second
    // parameter.
    expect(buildODataQuery({ filter })).toBe(`?$filter=${expected}`);
  });

  // Options inside the brackets are separated by ";" and keep the caller's order, unlike the
  // top-level parameters, whose order is fixed. A zero such as top: 0 has to be written, because
  // it is a value and not an absent option. A relation with an empty record or with true gives its
  // bare name.
  const expandCases: [string, ODataQueryParts['expand'], string][] = [
    ['text', 'Comments', 'Comments'],
    ['nested text', 'Location/Address', 'Location($expand=Address)'],
    ['list', ['A', 'B/C'], 'A,B($expand=C)'],
    ['record with options', { TicketStatus: { orderBy: 'Order' } }, 'TicketStatus($orderby=Order)'],
    ['count and top', { Comments: { count: true, top: 0 } }, 'Comments($count=true;$top=0)'],
    ['bare relation', { Comments: {}, Type: true }, 'Comments,Type'],
    [
      'options in the order given, nested expand and filter',
      {
        Items: {
          select: ['Id', 'Name'],
          filter: { IsActive: true },
          expand: { Values: { top: 1 } },
        },
      },
      'Items($select=Id,Name;$filter=IsActive eq true;$expand=Values($top=1))',
    ],
  ];

  it.each(expandCases)('expand: %s', (_, expand, expected) => {
    expect(buildODataQuery({ expand })).toBe(`?$expand=${expected}`);
  });

  it('writes the parameters in the fixed order whatever order the options come in', () => {
    // The keys stand in exactly the reverse of the expected order, so a writer that followed the
    // record's own order would fail.
    const parts: ODataQueryParts = {
      skip: 20,
      top: 10,
      count: true,
      orderBy: ['Name', 'Id desc'],
      expand: 'Type',
      filter: { A: 1 },
      search: 'x',
      select: ['Id', 'Name'],
    };
    expect(buildODataQuery(parts)).toBe(
      '?$select=Id,Name&$search=x&$filter=A eq 1&$expand=Type&$orderby=Name,Id desc&$count=true&$top=10&$skip=20',
    );
  });

  it('keeps a search text with "&", "#" and "+" as one term', () => {
    // The second parameter shows where the search text ends, and its zero shows that $top is left
    // out only when it is no number.
    const query = buildODataQuery({ search: 'a&b #1+2', top: 0 });
    expect(query).toBe('?$search=a%26b%20%231%2B2&$top=0');
    // Parsing the text back checks it as a receiver would read it. URLSearchParams turns a plain
    // "+" into a space, so getting "1+2" back proves that the plus was encoded.
    const params = new URLSearchParams(query.slice(1));
    expect(params.get('$search')).toBe('a&b #1+2');
    // An unencoded "&" would split the search text and add a third name here.
    expect([...params.keys()]).toEqual(['$search', '$top']);
  });

  it('leaves out empty parts and gives the empty text for no options', () => {
    expect(buildODataQuery({})).toBe('');
    // An empty filter list joins to an empty text, and so do an empty select, a false count and an
    // empty search. With all parameters filtered out, the "?" is left out too.
    expect(buildODataQuery({ filter: [], select: [], count: false, search: '' })).toBe('');
  });

  // The older package writes the same text for everything but $search and "not(".
  it.each([
    { key: "O'Brien/1" },
    { filter: { CompanyId: 7, Name: { contains: "a&b'" }, Id: { in: [1, 2] } } },
    { filter: { or: [{ A: 1 }, { B: { gt: 2 } }] } },
    {
      filter: { Tags: { any: [{ Id: 1 }, { Name: 'x' }] } },
      expand: { Comments: { count: true, top: 0 } },
    },
    {
      expand: ['Location/Address', { TicketStatus: { orderBy: 'Order' } }],
      orderBy: 'Name',
      top: 5,
      skip: 0,
    },
    { func: { SearchLoginUsers: { searchText: 'an/na' } } },
  ] as ODataQueryParts[])('agrees with odata-query 7 for %j', (parts) => {
    // The expected text is computed by the package at run time, so a changed package version can
    // fail these rows without any change to the query code. The cast only bridges the two
    // parameter types; both functions get the same record.
    expect(buildODataQuery(parts)).toBe(buildQuery(parts as Parameters<typeof buildQuery>[0]));
  });
});
