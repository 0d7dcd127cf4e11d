/*
 * Tests the time sheet over HTTP: the day overview, details of work logs, absences and plans,
 * attachments, vacation, and the booking of worked time. Time is booked either by a pair of clock
 * events or by a manual entry, and the result is read back through the overview. Dates are built
 * from today with the same zone functions the seed module exports, so the tests do not depend on
 * the day or on the machine's time zone. Each test has its own server and state, so bookings on
 * today do not meet those of another test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';
import { addDays, zoneDay, zoneInstant } from '../src/seed/time-sheet.js';

async function withServer(fn: (api: string) => Promise<void>) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(`http://127.0.0.1:${port}/acme/tarvoApi`);
  } finally {
    server.close();
  }
}

/**
 * Any id other than 11 gets the name 'ben', so only 11 and 12 make sense here.
 */
const token = (loginUserId = 11) =>
  mintToken({ sub: loginUserId === 11 ? 'anna' : 'ben', system: 'acme', loginUserId }, 60);

/**
 * Leaving auth out, or passing undefined, gives a new token for user 11 on each call; null sends
 * the request without one.
 */
const call = (url: string, method = 'GET', body?: unknown, auth: string | null = token()) =>
  fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json;odata.metadata=none',
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The overview is asked with all of these set; turning just IncludeAbsences off makes it answer
 * 400.
 */
const flags = {
  IncludeWorkloadTotal: true,
  IncludeWorklogTotal: true,
  IncludeAbsenceTotal: true,
  IncludePlanningTotal: true,
  IncludeWorklogsAndTimeEntries: true,
  IncludeAbsences: true,
  IncludeUnconsideredPlanningEntries: true,
};

interface Day {
  Date: string;
  Worklogs: { Id: number; LocationId: number | null }[];
  Absences: { Id: number; AbsenceTypeId: number }[];
  PlanningEntries: { Id: number; LocationId: number }[];
  WorkloadTotalDurationMinutes: number;
}

/**
 * Read once when the module loads, so frames and clock times in a run refer to the same day.
 */
const today = zoneDay(new Date());
/**
 * Both ends are day offsets and both days are included. The end is the start of the day after 'to'
 * less one millisecond, which stays right when a clock change makes a day 23 or 25 hours long.
 */
const frame = (from: number, to: number) => ({
  StartDate: zoneInstant(addDays(today, from)).toISOString(),
  EndDate: new Date(zoneInstant(addDays(today, to + 1)).getTime() - 1).toISOString(),
  ...flags,
});

void test('the overview answers one day per calendar day of the frame with what it names', async () => {
  await withServer(async (api) => {
    const res = await call(
      `${api}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`,
      'POST',
      frame(-21, 6),
    );
    assert.equal(res.status, 200);
    const sheet = (await res.json()) as {
      Days: Day[];
      Locations: { Id: number }[];
      AbsenceTypes: { Id: number }[];
    };
    // From -21 to 6 is 21 days before today, today itself and 6 after it: 28. A day without
    // entries must still be there.
    assert.equal(sheet.Days.length, 28);
    // A day's date is its midnight in the zone, written in UTC, and so may carry the previous
    // calendar date.
    assert.equal(sheet.Days[0].Date, zoneInstant(addDays(today, -21)).toISOString());
    const all = sheet.Days.flatMap((d) => [...d.Worklogs, ...d.PlanningEntries]);
    assert.ok(sheet.Days.some((d) => d.Absences.length === 1));
    // single plans come in the older form of a numeric planning type 0
    assert.ok(
      sheet.Days.flatMap((d) => d.PlanningEntries).some(
        (p) => (p as unknown as { PlanningType: unknown }).PlanningType === 0,
      ),
    );
    // The entries carry location ids only, so an id without a record in Locations could not be
    // shown. Entries without a location are allowed.
    assert.ok(
      all.every((e) => e.LocationId === null || sheet.Locations.some((l) => l.Id === e.LocationId)),
    );
    // Just the types in use are named: the frame's absences lead to type 1 and no other.
    assert.deepEqual(
      sheet.AbsenceTypes.map((t) => t.Id),
      [1],
    );
  });
});

void test('the overview refuses local dates, a missing flag and another system’s token', async () => {
  await withServer(async (api) => {
    const url = `${api}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`;
    // The first body has a time without zone or offset, which leaves the instant open. The second
    // has the flag but with the value false, and that is refused too.
    const bad = [
      { ...frame(0, 0), StartDate: '2026-03-16T00:00:00' },
      { ...frame(0, 0), IncludeAbsences: false },
    ];
    for (const body of bad) assert.equal((await call(url, 'POST', body)).status, 400);
    // Signed and unexpired, but made for another system than the one in the path.
    const foreign = mintToken({ sub: 'anna', system: 'other', loginUserId: 11 }, 60);
    assert.equal((await call(url, 'POST', frame(0, 0), foreign)).status, 401);
  });
});

void test('details of plans, work logs and absences; comments and attachments under Worklogs', async () => {
  await withServer(async (api) => {
    const worklog = (await (
      await call(
        `${api}/odata/v3/Worklogs/Services.GetWorklogDetails(worklogId=500,editMode=false)`,
      )
    ).json()) as Record<string, unknown>;
    // 06:00–09:30, 10:00–13:45 and 14:15–14:30 count; 15:00–15:10 does not
    assert.equal(worklog['WorkedDuration'], 450);
    assert.deepEqual(worklog['Location'], { Id: 1, Name: 'Bahnhof Süd' });

    const absenceUrl = `${api}/odata/v1/Absences(900)?$expand=Employee,Comments($orderby=Date%20desc),WorklogStatusChanges,AbsenceType`;
    const absence = (await (await call(absenceUrl)).json()) as Record<string, unknown>;
    // 480 minutes are one day of eight hours.
    assert.equal(absence['DurationInMinutes'], 480);

    const posted = await call(`${api}/odata/v1/Worklogs(900)/Comments`, 'POST', { Text: 'Danke' });
    assert.equal(posted.status, 201);
    const { Id } = (await posted.json()) as { Id: number };
    // Comment 950 was there before and may not be deleted by this user, whereas the one just
    // posted may. The answer is 403 and not 404, so the comment is found first.
    assert.equal((await call(`${api}/odata/v1/Worklogs(900)/Comments(950)`, 'DELETE')).status, 403);
    assert.equal(
      (await call(`${api}/odata/v1/Worklogs(900)/Comments(${Id})`, 'DELETE')).status,
      204,
    );

    // The query selects Id alone, yet the location with its address has to be in the answer.
    const plan = (await (await call(`${api}/odata/v2/PlanningEntries(101)?$select=Id`)).json()) as {
      Location: { Address: unknown };
    };
    assert.ok(plan.Location.Address);
  });
});

void test('an upload is attached and downloaded with its bytes and type', async () => {
  await withServer(async (api) => {
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'Bericht.pdf');
    // Sent with fetch directly so that it can write the multipart boundary; call would set a JSON
    // type.
    const upload = await fetch(`${api}/api/v1/Attachments/Upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token()}` },
      body: form,
    });
    // The upload alone is attached to nothing. This id ties it to a work log in the next step.
    const { TempFileId } = (await upload.json()) as { TempFileId: string };
    const attach = await call(
      `${api}/odata/v1/WorklogAttachments/Services.CreateAttachmentForWorklog`,
      'POST',
      {
        WorklogId: 500,
        TempFileId,
        DocumentTypeId: 1,
      },
    );
    assert.equal(attach.status, 200);
    const list = (await (await call(`${api}/odata/v1/Worklogs(500)/Attachments`)).json()) as {
      value: { Id: number; FileName: string; content?: unknown }[];
    };
    // Tests whether the member exists, not its value: the stored bytes must not travel along with
    // the list.
    assert.deepEqual(
      list.value.map((a) => [a.FileName, 'content' in a]),
      [['Bericht.pdf', false]],
    );
    const download = await call(
      `${api}/odata/v1/WorklogAttachments/Services.Download(worklogId=500,attachmentId=${list.value[0].Id})`,
    );
    // Name, type and bytes came with the upload; the attach request repeated none of them.
    assert.equal(download.headers.get('content-type'), 'application/pdf');
    assert.equal(await download.text(), '%PDF-1.4');
    // a temporary file is attached once
    assert.equal(
      (
        await call(
          `${api}/odata/v1/WorklogAttachments/Services.CreateAttachmentForWorklog`,
          'POST',
          { WorklogId: 500, TempFileId, DocumentTypeId: 1 },
        )
      ).status,
      404,
    );
  });
});

void test('the vacation overview lists the year’s absences with the account', async () => {
  await withServer(async (api) => {
    // Takes the year of the day a week ago. In the first days of January that is the past year,
    // which is where the expected absence is looked for.
    const year = Number(addDays(today, -7).slice(0, 4));
    const res = await call(
      `${api}/odata/v1/Absences/Services.GetEmployeeVacationOverview(year=${year})`,
    );
    const overview = (await res.json()) as {
      Absences: unknown[];
      TotalVacationDays: number;
      DaysOfVacationInContractPerYear: number;
      RemainingVacationDays: number;
    };
    assert.equal(overview.Absences.length, 1);
    // the entitlement is the contract's days and those carried over
    assert.deepEqual(
      [
        overview.TotalVacationDays,
        overview.DaysOfVacationInContractPerYear,
        overview.RemainingVacationDays,
      ],
      [35, 30, 5],
    );
    // The undefined body is there to reach the fourth argument, which asks as user 12. That user
    // has no absences, so the first answer was limited to the caller.
    const other = (await (
      await call(
        `${api}/odata/v1/Absences/Services.GetEmployeeVacationOverview(year=${year})`,
        'GET',
        undefined,
        token(12),
      )
    ).json()) as { Absences: unknown[] };
    assert.deepEqual(other.Absences, []);
  });
});

void test('a clock-in with its clock-out and a manual entry show on the next overview as work', async () => {
  await withServer(async (api) => {
    const at = (time: string) => zoneInstant(today, time).toISOString();
    const upload = `${api}/api/v3/TimeTrackingEvents?appVersion=1&deviceType=TarvoGo&deviceId=d`;
    // Start and stop go up in separate requests, so the server has to remember the open clock-in
    // between them.
    await call(upload, 'POST', [clockEvent('in', 'Start', at('06:00'))]);
    await call(upload, 'POST', [clockEvent('out', 'Stop', at('08:30'))]);
    // a repeated upload books nothing twice, nor does a clock-out without its own clock-in
    await call(upload, 'POST', [clockEvent('out', 'Stop', at('08:30'))]);
    // The Uuid is new, so this is no repetition; it books nothing because the stretch was already
    // closed at 08:30.
    await call(upload, 'POST', [clockEvent('out-again', 'Stop', at('09:00'))]);
    const manual = await call(
      `${api}/odata/v3/Worklogs/Services.CreateManualTimeTracking`,
      'POST',
      {
        LocationId: 1,
        LocationActivityId: null,
        StartAt: at('10:00'),
        EndAt: at('11:00'),
      },
    );
    assert.equal(manual.status, 200);

    const res = await call(
      `${api}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`,
      'POST',
      frame(0, 0),
    );
    const [day] = ((await res.json()) as { Days: (Day & Record<string, unknown>)[] }).Days;
    // Day declares only part of a work log. The cast goes through unknown to read the members this
    // test needs.
    const logs = day.Worklogs as unknown as {
      Id: number;
      LocationId: number;
      LocationActivityId: number | null;
      WorkedDurationMinutes: number;
      TimeEntries: { DisplayStartAt: string; DisplayEndAt: string; ProcessState: string }[];
    }[];
    // 06:00 to 08:30 is 150 minutes at location 2 with activity 3, and 10:00 to 11:00 is 60 at
    // location 1. Had the repeated or the second stop counted, the first value would be larger or
    // a third row would appear.
    assert.deepEqual(
      logs.map((w) => [w.LocationId, w.LocationActivityId, w.WorkedDurationMinutes]),
      [
        [2, 3, 150],
        [1, null, 60],
      ],
    );
    assert.deepEqual(
      logs[0].TimeEntries.map((e) => [e.DisplayStartAt, e.DisplayEndAt, e.ProcessState]),
      [[at('06:00'), at('08:30'), 'Considered']],
    );
    // The day's total is the sum of both logs, 150 + 60.
    assert.equal(day['WorklogsTotalDurationMinutes'], 210);
    // the new work log opens in its detail too
    const detail = await call(
      `${api}/odata/v3/Worklogs/Services.GetWorklogDetails(worklogId=${logs[1].Id},editMode=false)`,
    );
    assert.equal(detail.status, 200);
  });
});

interface SheetTimeEntry {
  DisplayStartAt: string;
  DisplayEndAt: string;
  ProcessState: string;
  Comment: string | null;
}
interface SheetDayWorklog {
  Id: number;
  LocationId: number | null;
  WorkedDurationMinutes: number;
  TimeEntries: SheetTimeEntry[];
}

/**
 * Only a start names location and activity. A stop leaves them null, so the booked work log must
 * take them from its clock-in; the comment may come with either event.
 */
const clockEvent = (
  Uuid: string,
  Type: 'Start' | 'Stop',
  Timestamp: string,
  Comment: string | null = null,
) => ({
  Uuid,
  Type,
  Timestamp,
  TimeTrackingMethod: Type,
  LocationSelectionMethod: 'QrCode',
  GpsStatus: 'Unknown',
  LocationId: Type === 'Start' ? 2 : null,
  LocationActivityId: Type === 'Start' ? 3 : null,
  LocationQrCode: 'LOC-2001',
  Comment,
});

/**
 * Returns the days in the order of the answer, one per calendar day, so daysOf(api, 0, 0)[0] is
 * today.
 */
async function daysOf(api: string, from: number, to: number) {
  const res = await call(
    `${api}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`,
    'POST',
    frame(from, to),
  );
  return ((await res.json()) as { Days: (Day & { Worklogs: SheetDayWorklog[] })[] }).Days;
}

/**
 * Drops a part of a minute and does not round it: 90 seconds count as 1.
 */
const minutesOf = (e: SheetTimeEntry) =>
  Math.trunc((Date.parse(e.DisplayEndAt) - Date.parse(e.DisplayStartAt)) / 60_000);

void test('a manual entry over any booked time is refused: a seeded work log, clocked time, another entry', async () => {
  await withServer(async (api) => {
    const url = `${api}/odata/v3/Worklogs/Services.CreateManualTimeTracking`;
    const manual = (day: string, from: string, to: string) =>
      call(url, 'POST', {
        LocationId: 2,
        LocationActivityId: null,
        StartAt: zoneInstant(day, from).toISOString(),
        EndAt: zoneInstant(day, to).toISOString(),
      });
    // Takes the latest work log of the past week. Its day depends on when the test runs, which is
    // why the day is read back from its first entry.
    const seeded = (await daysOf(api, -7, -1)).flatMap((d) => d.Worklogs).at(-1)!;
    const seededDay = zoneDay(new Date(seeded.TimeEntries[0].DisplayStartAt));
    // the seeded day's first stretch is 06:00 to 09:30
    assert.equal((await manual(seededDay, '09:00', '10:00')).status, 409);
    // A single shared minute, 06:00 to 06:01, is enough to refuse the entry.
    assert.equal((await manual(seededDay, '05:00', '06:01')).status, 409);
    // Touching is no overlap: the stretch ends at 09:30 and the entry starts there.
    assert.equal((await manual(seededDay, '09:30', '09:45')).status, 200);
    // Overlaps nothing seeded, only the manual entry just booked until 09:45, so manual entries
    // are checked against each other as well.
    assert.equal((await manual(seededDay, '09:40', '09:50')).status, 409);

    const upload = `${api}/api/v3/TimeTrackingEvents?appVersion=1&deviceType=TarvoGo&deviceId=d`;
    const at = (time: string) => zoneInstant(today, time).toISOString();
    await call(upload, 'POST', [clockEvent('in', 'Start', at('06:00'))]);
    await call(upload, 'POST', [clockEvent('out', 'Stop', at('08:30'))]);
    assert.equal((await manual(today, '08:00', '09:00')).status, 409);
    // Starts on the minute the clock-out was booked, which is allowed just as for a seeded
    // stretch.
    assert.equal((await manual(today, '08:30', '09:00')).status, 200);
    // the refused entries booked nothing
    const worked = (await daysOf(api, 0, 0))[0].Worklogs.map((w) => w.WorkedDurationMinutes);
    // One work log, not two: the 150 clocked minutes and the 30 entered by hand are at the same
    // location and are joined, though only the clocked time names an activity.
    assert.deepEqual(worked, [180]);
  });
});

void test('a clocked stretch is booked with the clock comments, on the minutes home showed', async () => {
  await withServer(async (api) => {
    const upload = `${api}/api/v3/TimeTrackingEvents?appVersion=1&deviceType=TarvoGo&deviceId=d`;
    // The seconds are added after the zone conversion, because zoneInstant is given hours and
    // minutes only.
    const at = (time: string, seconds: number) =>
      new Date(zoneInstant(today, time).getTime() + seconds * 1000).toISOString();
    // home and the stop dialog showed 09:54 and 09:56 (rounded to the nearest minute)
    await call(upload, 'POST', [clockEvent('in', 'Start', at('09:53', 40))]);
    await call(upload, 'POST', [clockEvent('out', 'Stop', at('09:55', 31), 'Tür klemmt')]);
    const [log] = (await daysOf(api, 0, 0))[0].Worklogs;
    // 09:53:40 rounds up to 09:54 and 09:55:31 to 09:56. The comment was sent with the stop alone
    // and still has to be on the entry.
    assert.deepEqual(log.TimeEntries, [
      {
        DisplayStartAt: zoneInstant(today, '09:54').toISOString(),
        DisplayEndAt: zoneInstant(today, '09:56').toISOString(),
        ProcessState: 'Considered',
        Comment: 'Tür klemmt',
      },
    ]);
    // Counted between the rounded ends. The real 111 seconds, cut to whole minutes, would give 1
    // and contradict the times on display.
    assert.equal(log.WorkedDurationMinutes, 2);
    const detail = (await (
      await call(
        `${api}/odata/v3/Worklogs/Services.GetWorklogDetails(worklogId=${log.Id},editMode=false)`,
      )
    ).json()) as { TimeEntries: SheetTimeEntry[] };
    assert.equal(detail.TimeEntries[0].Comment, 'Tür klemmt');
  });
});

void test('every seeded work log shows in the list the stretches its detail shows, and counts them', async () => {
  await withServer(async (api) => {
    const logs = (await daysOf(api, -21, 0)).flatMap((d) => d.Worklogs);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    assert.ok(logs.length > 5);
    for (const log of logs) {
      const considered = log.TimeEntries.filter((e) => e.ProcessState === 'Considered');
      // the list previews the first three stretches whatever their state; the detail the counted
      assert.deepEqual(log.TimeEntries.slice(0, 3), considered.slice(0, 3), `work log ${log.Id}`);
      // Each stretch is cut to whole minutes before adding, so parts of a minute do not add up
      // across stretches.
      const minutes = considered.reduce((sum, e) => sum + minutesOf(e), 0);
      assert.equal(log.WorkedDurationMinutes, minutes, `work log ${log.Id}`);
    }
  });
});

void test('a clocked stretch of less than a minute is booked even when both ends round to one minute', async () => {
  await withServer(async (api) => {
    const upload = `${api}/api/v3/TimeTrackingEvents?appVersion=1&deviceType=TarvoGo&deviceId=d`;
    const at = (seconds: number) =>
      new Date(zoneInstant(today, '09:00').getTime() + seconds * 1000).toISOString();
    // 09:00:10 and 09:00:20 both round down to 09:00, so start and end become equal.
    await call(upload, 'POST', [clockEvent('in', 'Start', at(10))]);
    await call(upload, 'POST', [clockEvent('out', 'Stop', at(20), 'Kein Code im Objekt')]);
    const [log] = (await daysOf(api, 0, 0))[0].Worklogs;
    const nine = zoneInstant(today, '09:00').toISOString();
    // An entry without length must not be dropped as empty, since the comment of the clock-out
    // would be lost with it.
    assert.deepEqual(
      log.TimeEntries.map((e) => [e.DisplayStartAt, e.DisplayEndAt, e.Comment]),
      [[nine, nine, 'Kein Code im Objekt']],
    );
    // The work log exists but adds no time, so zero minutes is a valid value for a booked log.
    assert.equal(log.WorkedDurationMinutes, 0);
  });
});
