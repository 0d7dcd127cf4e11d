/*
 * Checks the editing calls of TasksService by the requests they send, the toast they bring and the
 * tickets the store holds afterwards. A table describes each edit as a list of expected requests
 * with their answers, and two tests run over that table: one answers every step, the other fails
 * the first. The real repository is used, filled by setup() with one ticket that knows its type
 * and one that does not. Order is part of what is checked, since a toast must not appear before
 * the answer it belongs to.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceEndpointContextToken } from '../../core/http/request-context';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import { buildServiceUrls } from '../../core/http/service-urls';
import { setUpHttp } from '../../core/http/testing/http-harness';
import type { UserContext } from '../../core/session/user-context';
import type { Ticket, TicketStatus } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService } from './tasks.service';

/**
 * Built from the same system name that setup() gives the session, so the expected URLs match those
 * of the service.
 */
const DESK = `${buildServiceUrls('acme').desk}/odata/v1`;
/**
 * Compared as part of the whole URL, so it has to equal the service's query to the character,
 * including the order of its parts.
 */
const reloadQuery =
  '$select=TicketStatus,Location,CreateDate&$expand=Assignee($select=Id,FirstName,LastName),' +
  'TicketStatus($select=Id,Name,Color,Icon,Type),Location($select=Id,Name),' +
  'Comments($count=true;$top=0),Attachments($count=true;$top=0)';

/**
 * Both statuses share one Type; the tests tell them apart by Id and Name.
 */
const status = (Id: number, Name: string): TicketStatus => ({
  Id,
  Name,
  Color: null,
  Icon: null,
  Type: 'InProgress',
});
const open = status(1, 'Offen');
const working = status(2, 'In Arbeit');
/**
 * Authors 4 and 12 differ from the logged-in user 11. `first` is already on the stored ticket,
 * while `second` arrives only with a reload.
 */
const first = { Id: 1, TicketId: 5, Text: 'a', Date: 'd', CreateUser: { Id: 4 } };
const second = { Id: 2, TicketId: 5, Text: 'b', Date: 'e', CreateUser: { Id: 12 } };

/** A ticket whose detail has been loaded: it knows its type's statuses. */
const loaded: Ticket = {
  Id: 5,
  Title: 'Fenster',
  AssigneeId: 3,
  Assignee: { Id: 3, FirstName: 'Cem' },
  TicketStatus: open,
  TicketType: { Id: 1, Name: 'Schaden', TicketStatus: [open, working] },
  Comments: [first],
};
/** The same ticket as the list left it: no type, so no statuses. */
const listed: Ticket = { Id: 6, Title: 'Tür', TicketStatus: open };

/**
 * The session is filled before the service is used, and both tickets are in the store before any
 * edit runs.
 */
function setup() {
  const harness = setUpHttp();
  harness.session.setSystem('acme');
  harness.session.setUserContext({ LoginUserId: 11, Company: { Id: 7 } } as UserContext);
  const repo = TestBed.inject(TasksRepository);
  repo.upsert([loaded, listed]);
  return { ...harness, service: TestBed.inject(TasksService), repo };
}

/** Lets the awaited answers run on to their next request. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * One expected request and the answer it gets. Steps are served strictly in order, each after the
 * one before has been answered.
 */
interface Step {
  method: string;
  url: string;
  /** Checked when given. */
  body?: unknown;
  /**
   * null stands for an answer without a body.
   */
  answer: object | null;
}

/**
 * One edit with everything it should cause. The same entry also drives the failure test, which
 * uses just `run` and the first step.
 */
interface Case {
  name: string;
  run: (service: TasksService) => Promise<unknown>;
  steps: Step[];
  toast: string;
  /** The step whose answer brings the toast; the last one when not given. */
  toastAfter?: number;
  /** The stored tickets afterwards (absent: not stored). */
  stored: Record<number, object | undefined>;
}

const cases: Case[] = [
  {
    name: 'duplicate posts an empty body, then loads the copy like a new ticket',
    // The POST answer supplies the new Id 90, which the following GET asks for. Title appears in
    // the first answer alone, so finding it in the stored ticket 90 shows that the second answer
    // is merged in and does not replace the first.
    run: (s) => s.duplicate(5),
    steps: [
      {
        method: 'POST',
        url: `${DESK}/Tickets(5)/Duplicate`,
        body: {},
        answer: { Id: 90, Title: 'Fenster' },
      },
      {
        method: 'GET',
        url: `${DESK}/Tickets(90)?${reloadQuery}`,
        answer: {
          Id: 90,
          TicketStatus: open,
          'Comments@odata.count': 1,
          Comments: [],
          'Attachments@odata.count': 0,
          Attachments: [],
        },
      },
    ],
    toast: 'tarvoGo.desk.taskDuplicated',
    stored: {
      5: loaded,
      90: {
        Id: 90,
        Title: 'Fenster',
        TicketStatus: open,
        'Comments@odata.count': 1,
        Comments: [],
        'Attachments@odata.count': 0,
        Attachments: [],
      },
    },
  },
  {
    name: 'save patches every member but the assignee and leaves the store as it was',
    // The body leaves out AssigneeId, although the Assignee record stays in. The store still holds
    // the title "Fenster" afterwards, not "Fenster oben": saving does not write the change into
    // it.
    run: (s) => s.save({ ...loaded, Title: 'Fenster oben' }),
    steps: [
      {
        method: 'PATCH',
        url: `${DESK}/Tickets(5)`,
        body: {
          Id: 5,
          Title: 'Fenster oben',
          Assignee: loaded.Assignee,
          TicketStatus: open,
          TicketType: loaded.TicketType,
          Comments: [first],
        },
        answer: null,
      },
    ],
    toast: 'tarvoGo.desk.taskSaved',
    stored: { 5: loaded },
  },
  {
    name: "transition takes the new status from the loaded ticket's type",
    // The server answers without a body, so the full status record has to come from the statuses
    // of the ticket's own type: Id 2 is found there as `working`.
    run: (s) => s.transition(5, 2),
    steps: [
      {
        method: 'POST',
        url: `${DESK}/Tickets(5)/Transition`,
        body: { NewTicketStatusId: 2 },
        answer: null,
      },
    ],
    toast: 'tarvoGo.desk.statusChanged',
    stored: { 5: { ...loaded, TicketStatus: working } },
  },
  {
    name: 'transition of a ticket whose type is not known keeps its status',
    // Ticket 6 has no TicketType, so Id 2 cannot be turned into a status record. The request and
    // the toast happen all the same.
    run: (s) => s.transition(6, 2),
    steps: [
      {
        method: 'POST',
        url: `${DESK}/Tickets(6)/Transition`,
        body: { NewTicketStatusId: 2 },
        answer: null,
      },
    ],
    toast: 'tarvoGo.desk.statusChanged',
    stored: { 6: listed },
  },
  {
    name: 'setAssignee assigns with the comment, then merges the reloaded assignee and comments',
    // The toast belongs to step 0, the assignment; the reload after it is a follow-up. The stored
    // comments grow from [first] to [first, second] because the reload brings the whole list.
    run: (s) => s.setAssignee(5, 12, 'bitte'),
    steps: [
      {
        method: 'POST',
        url: `${DESK}/Tickets(5)/Assign`,
        body: { AssigneeId: 12, Comment: 'bitte' },
        answer: null,
      },
      {
        method: 'GET',
        url: `${DESK}/Tickets(5)?$select=Assignee,Comments&$expand=Assignee,Comments($expand=CreateUser)`,
        answer: { Assignee: { Id: 12, FirstName: 'Ben' }, Comments: [first, second] },
      },
    ],
    toast: 'tarvoGo.desk.assigneeChanged',
    toastAfter: 0,
    stored: { 5: { ...loaded, Assignee: { Id: 12, FirstName: 'Ben' }, Comments: [first, second] } },
  },
  {
    name: 'setAssignee without a comment sends the empty text',
    // The third argument is left out, and the body must still carry Comment as an empty string.
    run: (s) => s.setAssignee(6, 12),
    steps: [
      {
        method: 'POST',
        url: `${DESK}/Tickets(6)/Assign`,
        body: { AssigneeId: 12, Comment: '' },
        answer: null,
      },
      {
        method: 'GET',
        url: `${DESK}/Tickets(6)?$select=Assignee,Comments&$expand=Assignee,Comments($expand=CreateUser)`,
        answer: { Assignee: { Id: 12 }, Comments: [] },
      },
    ],
    toast: 'tarvoGo.desk.assigneeChanged',
    toastAfter: 0,
    stored: { 6: { ...listed, Assignee: { Id: 12 }, Comments: [] } },
  },
  {
    name: 'remove deletes the ticket on the server, then from the store',
    // An undefined entry in `stored` means the ticket must be gone; ticket 6 is listed to show
    // that nothing else was removed.
    run: (s) => s.remove(5),
    steps: [{ method: 'DELETE', url: `${DESK}/Tickets(5)`, answer: null }],
    toast: 'tarvoGo.desk.taskDeleted',
    stored: { 5: undefined, 6: listed },
  },
];

describe('TasksService edits', () => {
  it.each(cases)('$name', async ({ run, steps, toast, toastAfter, stored }) => {
    const { service, repo, http, dialogs } = setup();
    const ids = Object.keys(stored).map(Number);
    let storedAtToast: unknown[] = [];
    const record = dialogs.toast.bind(dialogs);
    // Wraps the harness's toast to take a snapshot of the stored tickets at the moment it is
    // shown, then passes the call on so that it is still recorded.
    dialogs.toast = (key, color) => {
      storedAtToast = ids.map((id) => repo.ticket(id));
      record(key, color);
    };
    // Without toastAfter the last step counts: index 1 for the two requests of duplicate. For
    // setAssignee it is 0, so the loop expects no toast before step 0 is answered and one toast
    // before step 1.
    const toastStep = toastAfter ?? steps.length - 1;
    const done = run(service);
    for (const [index, step] of steps.entries()) {
      // A follow-up request is sent only once the promise of the previous answer has run on, so
      // the loop has to yield before it looks for the next one.
      await settled();
      // No toast before the answer it follows.
      expect(dialogs.toasts).toHaveLength(index > toastStep ? 1 : 0);
      const request = http.expectOne({ method: step.method, url: step.url });
      // The request context has to name the Desk endpoint as well; the URL alone would not show
      // that it was set.
      expect(request.request.context.get(ServiceEndpointContextToken)).toBe(ServiceEndpoint.Desk);
      if (step.body !== undefined) expect(request.request.body).toEqual(step.body);
      request.flush(step.answer);
    }
    // Awaiting `done` brings out a rejection of the edit itself. The extra settled() is for
    // setAssignee, whose promise resolves before its reload has been merged.
    await done;
    await settled();
    // Fails when a request beyond the listed steps is still open.
    http.verify();
    for (const [id, ticket] of Object.entries(stored))
      expect(repo.ticket(Number(id))).toEqual(ticket);
    expect(dialogs.toasts).toEqual([[toast, 'success']]);
    // A toast after the last answer comes once the store holds it.
    if (toastAfter === undefined) expect(storedAtToast).toEqual(ids.map((id) => stored[id]));
  });

  it.each(cases)(
    'a failed first request: $name — fails, no follow-up, no toast, store kept',
    async ({ run, steps }) => {
      const { service, repo, http, dialogs } = setup();
      // There is no settled() before expectOne here, so the first request must already be out when
      // `run` returns.
      const done = run(service);
      http
        .expectOne({ method: steps[0].method, url: steps[0].url })
        .flush('no', { status: 500, statusText: 'x' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      http.verify();
      // Both tickets are compared with their starting state, so a change written to the store
      // ahead of the answer would show up.
      expect([repo.ticket(5), repo.ticket(6)]).toEqual([loaded, listed]);
      expect(dialogs.toasts).toEqual([]);
    },
  );

  it('setAssignee settles with the assign answer and its toast; a failed reload keeps the stored ticket', async () => {
    // Captures the expected warning and keeps it out of the test output; onTestFinished restores
    // the console even when an assertion fails.
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => consoleWarn.mockRestore());
    const { service, repo, http, dialogs } = setup();
    const assigned = service.setAssignee(5, 12);
    http.expectOne(`${DESK}/Tickets(5)/Assign`).flush(null);
    // Resolves although the reload has not been answered yet, which proves that callers wait for
    // the assignment alone.
    await assigned;
    expect(dialogs.toasts).toEqual([['tarvoGo.desk.assigneeChanged', 'success']]);
    await settled();
    // Matches by the start of the URL, since the exact query is already covered by the table
    // above.
    http
      .expectOne((r) => r.url.startsWith(`${DESK}/Tickets(5)?$select=Assignee,Comments`))
      .flush('no', { status: 500, statusText: 'x' });
    expect(repo.ticket(5)).toEqual(loaded);
    // The warning is logged some microtasks after the failed answer, so the check is repeated
    // until it holds. The log carries the status 500, not the whole error.
    await vi.waitFor(() =>
      expect(consoleWarn.mock.calls).toEqual([['[Tickets] assignee reload failed', 500]]),
    );
  });

  it('updateFilter replaces the whole filter', () => {
    const { service, repo } = setup();
    // Stores a different term first, so that the final comparison also shows the earlier one is
    // gone.
    service.updateSearchTerm('alt');
    const filter = { searchTerm: 'neu', showClosed: false, hiddenTaskTypeIds: [3] };
    service.updateFilter(filter);
    expect(repo.filter).toEqual(filter);
  });
});
