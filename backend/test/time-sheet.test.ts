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

const token = (loginUserId = 11) =>
  mintToken({ sub: loginUserId === 11 ? 'anna' : 'ben', system: 'acme', loginUserId }, 60);

const call = (url: string, method = 'GET', body?: unknown, auth: string | null = token()) =>
  fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json;odata.metadata=none',
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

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

const today = zoneDay(new Date());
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
    assert.equal(sheet.Days.length, 28);
    assert.equal(sheet.Days[0].Date, zoneInstant(addDays(today, -21)).toISOString());
    const all = sheet.Days.flatMap((d) => [...d.Worklogs, ...d.PlanningEntries]);
    assert.ok(sheet.Days.some((d) => d.Absences.length === 1));
    assert.ok(
      all.every((e) => e.LocationId === null || sheet.Locations.some((l) => l.Id === e.LocationId)),
    );
    assert.deepEqual(
      sheet.AbsenceTypes.map((t) => t.Id),
      [1],
    );
  });
});

void test('the overview refuses local dates, a missing flag and another system’s token', async () => {
  await withServer(async (api) => {
    const url = `${api}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`;
    const bad = [
      { ...frame(0, 0), StartDate: '2026-03-16T00:00:00' },
      { ...frame(0, 0), IncludeAbsences: false },
    ];
    for (const body of bad) assert.equal((await call(url, 'POST', body)).status, 400);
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
    assert.equal(worklog['WorkedDuration'], 465);
    assert.deepEqual(worklog['Location'], { Id: 1, Name: 'Bahnhof Süd' });

    const absenceUrl = `${api}/odata/v1/Absences(900)?$expand=Employee,Comments($orderby=Date%20desc),WorklogStatusChanges,AbsenceType`;
    const absence = (await (await call(absenceUrl)).json()) as Record<string, unknown>;
    assert.equal(absence['DurationInMinutes'], 480);

    const posted = await call(`${api}/odata/v1/Worklogs(900)/Comments`, 'POST', { Text: 'Danke' });
    assert.equal(posted.status, 201);
    const { Id } = (await posted.json()) as { Id: number };
    assert.equal((await call(`${api}/odata/v1/Worklogs(900)/Comments(950)`, 'DELETE')).status, 403);
    assert.equal(
      (await call(`${api}/odata/v1/Worklogs(900)/Comments(${Id})`, 'DELETE')).status,
      204,
    );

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
    const upload = await fetch(`${api}/api/v1/Attachments/Upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token()}` },
      body: form,
    });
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
    assert.deepEqual(
      list.value.map((a) => [a.FileName, 'content' in a]),
      [['Bericht.pdf', false]],
    );
    const download = await call(
      `${api}/odata/v1/WorklogAttachments/Services.Download(worklogId=500,attachmentId=${list.value[0].Id})`,
    );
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
    const year = Number(addDays(today, -7).slice(0, 4));
    const res = await call(
      `${api}/odata/v1/Absences/Services.GetEmployeeVacationOverview(year=${year})`,
    );
    const overview = (await res.json()) as {
      Absences: unknown[];
      DaysOfVacationInContractPerYear: number;
    };
    assert.equal(overview.Absences.length, 1);
    assert.equal(overview.DaysOfVacationInContractPerYear, 28);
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
