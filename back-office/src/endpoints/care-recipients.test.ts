/*
 * Checks what a caregiver can see and do about its clients: the client list, one client's details,
 * visits without schedule and the cancelling of coming visits. One fixture seeds three separate
 * offices, so a group that moves the clock or cancels a visit cannot disturb the others. The two
 * groups that depend on time inject their own clock and reset and sign in before each test; the
 * list and detail groups share an office without an injected clock and only read from it. Refusals
 * are tested through tables of a request and its expected status, with the text matched where it
 * matters.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COMPANIONSHIP, HOMEMAKING, ONE_PIXEL_PNG, RESPITE, SHARED_CARE, aFixture, agreement } from '../fixture-builder';
import { HELEN, MARIA, ROBERT, ROBERT_SIGNS_IN, WALTER } from '../fixture-cast';
import { resetAndSignIn, seedOffice, send, signIn, useBackOffice } from '../test-client';


/**
 * Maria's three clients: Robert (several jobs, one without tasks; agreements, a photo, a time card to submit), Helen
 * (a list that starts with the entry that is no job; visits to come, one closed for cancels and one cancelled) and
 * Walter (no jobs, only a city and a postal code); Grace visits Helen too.
 */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .job(COMPANIONSHIP)
  .job(RESPITE)
  .job(SHARED_CARE)
  .caregiver(...MARIA)
  .caregiver(104, { firstName: 'Grace', lastName: 'Kim' }, null)
  .client(...ROBERT, {
    phone: 6125550121, photo: ONE_PIXEL_PNG, address: { street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis', state: 'MN', zipCode: '55403' },
    jobs: [11, 12, 14], serviceArgments: [agreement('Personal Care', 24), agreement('Homemaking', 25), agreement('Respite', 64)],
    login: ROBERT_SIGNS_IN,
  })
  .client(...HELEN, { jobs: [0, 13, 15] })
  .client(...WALTER, {
    jobs: [], address: { street1: '', street2: '', city: 'Minneapolis', state: '', zipCode: '55408' },
  })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5011, caregiver: 101, client: 203, startOffsetMinutes: -60, card: 'started' })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, card: 'ended' })
  .visit({ scheduleId: 5006, caregiver: 104, client: 202, startOffsetMinutes: 90 })
  .visit({ scheduleId: 5010, caregiver: 101, client: 202, startOffsetMinutes: 300, cancelRefusal: 'This visit starts within the notice period and can no longer be cancelled in the app. Please call the agency.' })
  .visit({ scheduleId: 5022, caregiver: 101, client: 202, startOffsetMinutes: 360, card: 'cancelled' })
  .build();

/**
 * No clock is injected and no reset follows, which is enough because the tests on this office
 * neither change visits nor compare times.
 */
const office = useBackOffice();
beforeAll(() => seedOffice(office, FIXTURE));

/**
 * Signs in anew for each request, so one table can mix caregivers and clients. The query is passed
 * as raw text because the order of its keys is part of what the server checks.
 */
const list = async (userName: string, password: string, query: string) => {
  const token = await signIn(office, 'standard', userName, password);
  return send(office, `/standard/app/api/CgCareRecipientsLst/RecipientList?${query}`, { headers: { Authorization: `Bearer ${token}` } });
};

describe('api/CgCareRecipientsLst/RecipientList?', () => {
  it('lists every client the caregiver visits, each once, with the link id', async () => {
    const answer = await list('maria.lopez', 'Demo-Care-1', 'employeeId=101&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const items = answer.json<{ careRecipientList: { clientId: number; clientName: string; cliempId: number }[] }>().careRecipientList;
    // The fixture gives this caregiver several visits with clients 201 and 202, so a list built
    // per visit would repeat them. The order is that of each client's first visit: 5001, 5002,
    // 5011. The link id joins both ids, 101 * 1000 + 201 = 101201.
    expect(items.map((i) => [i.clientId, i.clientName, i.cliempId])).toEqual([
      [201, 'Robert Johnson', 101201], [202, 'Helen Nguyen', 101202], [203, 'Walter Smith', 101203],
    ]);
  });

  // The client's row sends employeeId 0, which equals the id in its own session. It is still
  // refused, because 0 means no caregiver. A wrong agency is a 400 and not a 403.
  it.each([
    ['another caregiver', 'maria.lopez', 'Demo-Care-1', 'employeeId=102&agencyId=7', 403],
    ['a client', 'robert.johnson', 'Demo-Client-1', 'employeeId=0&agencyId=7', 403],
    ['another agency', 'maria.lopez', 'Demo-Care-1', 'employeeId=101&agencyId=8', 400],
  ])('refuses %s', async (_, userName, password, query, status) => {
    expect((await list(userName, password, query)).status).toBe(status);
  });
});

describe('visits without schedule', () => {
  // The month counts from 0, so this is 19 March 2026, 10:00 local time. The expected date texts
  // and minute counts in this group are worked out from it.
  const SEED = new Date(2026, 2, 19, 10, 0, 0);
  let clock = SEED;
  const nonsch = useBackOffice({ now: () => clock });
  beforeAll(() => seedOffice(nonsch, FIXTURE));
  // Filled before each test. The helpers below read the variable when they are called, so they use
  // the current token although they are defined before the first sign-in.
  let token = '';
  beforeEach(async () => {
    // The clock goes back before the sign-in, because a token's lifetime is counted from the
    // office's time. In the other order the token would be issued at the hour the previous test
    // ended on.
    clock = SEED;
    token = await resetAndSignIn(nonsch, 'maria.lopez', 'Demo-Care-1');
  });
  const ask = (path: string) => send(nonsch, `/standard/app/api/CgCareRecipientsLst/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // The keys stand in the order the endpoint asks for; the same keys in another order are refused
  // with 400, as the table below shows for Getclientjob. The default position is the one the
  // geofence check accepts for client 201.
  const start = (clientId: number, jobId: number, at = 'latitude=44.9706&longitude=-93.276') =>
    ask(`startTCnosch?employeeId=101&clientId=${clientId}&agencyId=7&JobId=${jobId}&${at}`);
  const stop = (timecardId: unknown, at = 'latitude=44.9706&longitude=-93.276') => ask(`stopTcnosch?timecardId=${timecardId}&agencyId=7&${at}`);
  // Reads the last visit back through the client list and not from the state, so a test sees what
  // the app would see. The result is undefined when the client is missing from the list.
  const lastVisit = async (clientId: number) => {
    const items = (await ask('RecipientList?employeeId=101&agencyId=7')).json<{ careRecipientList: { clientId: number; nonsch: unknown }[] }>();
    return items.careRecipientList.find((i) => i.clientId === clientId)?.nonsch;
  };

  // The fixture stores job ids only, and the names come from the office's jobs. Id 0 has no job
  // behind it and turns into the fixed "Select a service" entry, while a client without jobs gets
  // an empty list and no error.
  it.each([
    ['several jobs, one without tasks', 201, [{ key: 11, value: 'Personal Care' }, { key: 12, value: 'Homemaking' }, { key: 14, value: 'Respite' }]],
    ['an entry of key 0', 202, [{ key: 0, value: 'Select a service' }, { key: 13, value: 'Companionship' }, { key: 15, value: 'PCA Shared 1:2' }]],
    ['none', 203, []],
  ])('the job list of a client: %s', async (_, clientId, jobs) => {
    const answer = await ask(`Getclientjob?AgencyId=7&clientId=${clientId}&employeeId=101`);
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json()).toEqual(jobs);
  });

  // Job 13 exists in the office but is on the list of client 202 only, so starting it for 201 is a
  // 400. Job 0 is on the list of 202 and must be refused all the same. The text null in latitude
  // and longitude stands for a missing position and is not what causes any of these refusals.
  it.each([
    ['a client not linked to the caregiver', 'Getclientjob?AgencyId=7&clientId=999&employeeId=101', 403],
    ['another caregiver', 'Getclientjob?AgencyId=7&clientId=201&employeeId=102', 403],
    ['the keys in another order', 'Getclientjob?clientId=201&AgencyId=7&employeeId=101', 400],
    ['a job the client is not offered', 'startTCnosch?employeeId=101&clientId=201&agencyId=7&JobId=13&latitude=null&longitude=null', 400],
    ['the entry that is not a job', 'startTCnosch?employeeId=101&clientId=202&agencyId=7&JobId=0&latitude=null&longitude=null', 400],
    ['a start for a client not linked', 'startTCnosch?employeeId=101&clientId=999&agencyId=7&JobId=11&latitude=null&longitude=null', 403],
    ['a stop of an unknown time card', 'stopTcnosch?timecardId=424242&agencyId=7&latitude=null&longitude=null', 404],
    ['a stop of time card 0', 'stopTcnosch?timecardId=0&agencyId=7&latitude=null&longitude=null', 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await ask(path);
    expect(answer.status, answer.text).toBe(status);
    // A refusal must carry a text, as an empty body would leave the app with nothing to show.
    expect(answer.text.length).toBeGreaterThan(0);
  });

  it('a start opens a time card that the list, the geofence, the stop and the snapshot agree on', async () => {
    const started = await start(201, 11);
    expect(started.status, started.text).toBe(200);
    const id = started.json<number>();
    expect(await lastVisit(201)).toEqual({ tcId: id, tcstartdt: '2026-03-19T10:00:00', tcstopdt: null, totalhours: null, isCompleted: false, finalhours: null });
    // Job 12 is offered to this client, so the 409 comes from the card still open for job 11: a
    // caregiver can have one running visit per client, whatever the job.
    expect((await start(201, 12)).status).toBe(409);
    expect((await ask(`StartGeoFenceStatus?timecardId=${id}&agencyId=7`)).json()).toBe(false);

    clock = new Date(2026, 2, 19, 11, 15, 0);
    // This position lies almost a whole degree of latitude south of the start, about 100 km away.
    // The start therefore reports false for its geofence, and the stop reports true for being
    // outside.
    const stopped = await stop(id, 'latitude=44.0&longitude=-93.0');
    // From 10:00 to 11:15 is 75 minutes, wrapped in an array of one number, the shape used when no
    // switch is set.
    expect([stopped.status, stopped.json()]).toEqual([200, [75]]);
    expect((await ask(`StopGeoFenceStatus?timecardId=${id}&agencyId=7`)).json()).toBe(true);
    expect(await lastVisit(201)).toMatchObject({ tcId: id, tcstopdt: '2026-03-19T11:15:00', totalhours: 75, isCompleted: true });
    // A card closes once. The second stop must not replace the end time and minutes already
    // stored.
    expect((await stop(id)).status).toBe(409);
    // The offline day list comes from another endpoint but has to show the same card with the same
    // 75 minutes.
    const day = (await send(nonsch, '/standard/app/api/Cgtimesheets/getcglistoffline?agencyid=7&employeeId=101', { headers: { Authorization: `Bearer ${token}` } })).json<{ careRecdetails: { clientId: number; nonsch: unknown }[] }>();
    expect(day.careRecdetails.find((c) => c.clientId === 201)?.nonsch).toMatchObject({ tcId: id, totalhours: 75 });
  });

  // The visit lasts from 10:00 to 11:00, so the figure is 60 wherever the shape holds one. In the
  // shapes "empty" and "null" the minutes are missing from the answer although the stop succeeds.
  it.each([
    ['pair', [60, 0]],
    ['empty', []],
    ['null', null],
    ['one', [60]],
  ])('the stop answer\'s shape follows its switch: %s', async (stopAnswer, body) => {
    const set = await send(nonsch, '/__control/fixture', { body: { careRecipients: { stopAnswer } } });
    expect(set.status, set.text).toBe(200);
    const id = (await start(202, 13)).json<number>();
    clock = new Date(2026, 2, 19, 11, 0, 0);
    expect((await stop(id)).json()).toEqual(body);
    // The shape is put back by hand, so the later tests find the default without relying on the
    // reset to restore it.
    await send(nonsch, '/__control/fixture', { body: { careRecipients: { stopAnswer: 'one' } } });
  });

  // The first request has a known switch with an unknown value, the second an unknown switch; both
  // must be refused and not silently ignored.
  it('refuses an unknown switch or shape', async () => {
    expect((await send(nonsch, '/__control/fixture', { body: { careRecipients: { stopAnswer: 'two' } } })).status).toBe(400);
    expect((await send(nonsch, '/__control/fixture', { body: { careRecipients: { other: 1 } } })).status).toBe(400);
  });
});

describe('api/CgCareRecipientsLst/RecipientDetail?', () => {
  // This endpoint spells its first key EmployeeId with a capital letter, unlike the list, which
  // asks for employeeId.
  const detail = async (userName: string, password: string, query: string) => {
    const token = await signIn(office, 'standard', userName, password);
    return send(office, `/standard/app/api/CgCareRecipientsLst/RecipientDetail?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  };

  it('gives a linked client\'s details with the agreements and the caregiver\'s unsubmitted time cards', async () => {
    const answer = await detail('maria.lopez', 'Demo-Care-1', 'EmployeeId=101&clientId=201&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const d = answer.json<Record<string, unknown> & { serviceArgments: { percentage: number }[] }>();
    expect(d).toMatchObject({ clientId: 201, clientName: 'Robert Johnson', mobileNo: '6125550121', street2: 'Apt 4B', zipCode: '55403' });
    expect(d.serviceArgments.map((a) => a.percentage)).toEqual([24, 25, 64]);
    // Visit 5012 has an ended card that was not submitted, so there is at least one to count. The
    // test asks for more than 0 and so leaves room for further cards in the fixture.
    expect(d['missingTimeSheetCount']).toBeGreaterThan(0);
    expect(String(d['clientimage'])).toMatch(/^data:image\/png;base64,/);
    // Client 203 has no photo and no agreements: both arrive as null, while blank address parts
    // stay empty strings. The app has to cope with both forms.
    const walter = (await detail('maria.lopez', 'Demo-Care-1', 'EmployeeId=101&clientId=203&agencyId=7')).json<Record<string, unknown>>();
    expect(walter).toMatchObject({ serviceArgments: null, clientimage: null, street1: '', state: '', city: 'Minneapolis', zipCode: '55408' });
  });

  // Client 999 does not exist, and the caregiver gets the same 403 as for a client that exists but
  // is not linked. The second row names a client that is linked to the session, so its 403 is due
  // to the foreign EmployeeId alone.
  it.each([
    ['a client not linked', 'maria.lopez', 'Demo-Care-1', 'EmployeeId=101&clientId=999&agencyId=7', 403],
    ['another caregiver\'s id', 'maria.lopez', 'Demo-Care-1', 'EmployeeId=102&clientId=201&agencyId=7', 403],
    ['a client asking for another client', 'robert.johnson', 'Demo-Client-1', 'EmployeeId=0&clientId=202&agencyId=7', 403],
    ['the keys in another order', 'maria.lopez', 'Demo-Care-1', 'clientId=201&EmployeeId=101&agencyId=7', 400],
  ])('refuses %s', async (_, userName, password, query, status) => {
    expect((await detail(userName, password, query)).status).toBe(status);
  });

  // A client has no caregiver id of its own and sends 0 in its place.
  it('a client asks for itself', async () => {
    expect((await detail('robert.johnson', 'Demo-Client-1', 'EmployeeId=0&clientId=201&agencyId=7')).status).toBe(200);
  });
});

describe('upcoming appointments of a client', () => {
  const SEED = new Date(2026, 2, 19, 10, 0, 0);
  // The clock stands still in this group: every visit keeps its place before or after 10:00 for
  // the whole test.
  const upcoming = useBackOffice({ now: () => SEED });
  beforeAll(() => seedOffice(upcoming, FIXTURE));
  let token = '';
  beforeEach(async () => {
    token = await resetAndSignIn(upcoming, 'maria.lopez', 'Demo-Care-1');
  });
  // The default for bearer is evaluated at each call, so it takes the token of the current test.
  // Passing another one lets a test act as a different account.
  const ask = (path: string, bearer = token) =>
    send(upcoming, `/standard/app/api/CgCareRecipientsLst/${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
  // Hides the outer helper of the same name inside this group. It reduces each visit to a tuple,
  // so a wrong order, flag or start time shows up in one comparison.
  const list = async (clientId = 202) => {
    const answer = await ask(`UpcomingAppt?clientId=${clientId}&EmployeeId=101&agencyId=7`);
    expect(answer.status, answer.text).toBe(200);
    return answer.json<{ scheduleId: number; isCancelled: boolean; sdt: string }[]>().map((v) => [v.scheduleId, v.isCancelled, v.sdt]);
  };

  it('lists the caregiver\'s visits with the client from now on by start, the cancelled one too', async () => {
    // The offsets of 150, 300 and 360 minutes from 10:00 give 12:30, 15:00 and 16:00. Visit 5006
    // at 11:30 is with the same client but belongs to caregiver 104, so it must not appear.
    expect(await list()).toEqual([
      [5002, false, '2026-03-19T12:30:00'], [5010, false, '2026-03-19T15:00:00'], [5022, true, '2026-03-19T16:00:00'],
    ]);
    // Started or past visits are not upcoming.
    expect(await list(201)).toEqual([]);
  });

  it('a cancel keeps the reason and the day\'s list shows the visit cancelled', async () => {
    const answer = await ask('upcomingcanceSch?scheduleId=5002&agencyId=7&cancelnotes=Client+in+hospital');
    expect(answer.status, answer.text).toBe(200);
    // A plus sign in a query stands for a space, so the stored reason must read as plain words
    // again.
    expect(upcoming.state.visits.find((v) => v.scheduleId === 5002)).toMatchObject({ isCancelled: true, cancelNotes: 'Client in hospital' });
    // The day's list must keep the cancelled visit and flag it. If it dropped the visit, find
    // would give undefined and the comparison with true would fail.
    const day = await send(upcoming, '/standard/app/api/Cgtimesheets/getcglist?agencyid=7&employeeId=101', { headers: { Authorization: `Bearer ${token}` } });
    expect(day.json<{ list: { scheduleId: number; isCancelled: boolean }[] }>().list.find((v) => v.scheduleId === 5002)?.isCancelled).toBe(true);
    expect((await ask('upcomingcanceSch?scheduleId=5002&agencyId=7&cancelnotes=again')).status).toBe(409);
  });

  // The status tells the cases apart: 409 for a visit of one's own that can no longer be
  // cancelled, 404 for a visit of someone else, 400 for a malformed request or wrong agency, and
  // 403 for a list the session may not see.
  it.each([
    ['a visit closed for cancels', 'upcomingcanceSch?scheduleId=5010&agencyId=7&cancelnotes=x', 409, /notice period/],
    ['another caregiver\'s visit', 'upcomingcanceSch?scheduleId=5006&agencyId=7&cancelnotes=x', 404, /not on your schedule/],
    ['a started visit', 'upcomingcanceSch?scheduleId=5011&agencyId=7&cancelnotes=x', 409, /already been started/],
    ['another agency', 'upcomingcanceSch?scheduleId=5002&agencyId=8&cancelnotes=x', 400, /agency/],
    ['a cancel without a reason key', 'upcomingcanceSch?scheduleId=5002&agencyId=7', 400, /cancelnotes/],
    ['the list of a client not linked', 'UpcomingAppt?clientId=999&EmployeeId=101&agencyId=7', 403, /not one of your/],
    ['the list of another caregiver', 'UpcomingAppt?clientId=202&EmployeeId=102&agencyId=7', 403, /signed-in caregiver/],
  ])('refuses %s with a text', async (_, path, status, message) => {
    const answer = await ask(path);
    expect([answer.status, answer.text]).toEqual([status, expect.stringMatching(message)]);
    // Several rows aim at visit 5002, which would be open to a cancel if the request were right,
    // so a refusal must leave it untouched. This also relies on the reset before each test, since
    // an earlier test cancels that very visit.
    expect(upcoming.state.visits.find((v) => v.scheduleId === 5002)?.isCancelled).toBe(false);
  });

  // The request itself is well formed, and only the token differs from the cancel that succeeds
  // above.
  it('refuses a client session\'s cancel', async () => {
    const client = await signIn(upcoming, 'standard', 'robert.johnson', 'Demo-Client-1');
    expect((await ask('upcomingcanceSch?scheduleId=5002&agencyId=7&cancelnotes=x', client)).status).toBe(403);
  });
});
