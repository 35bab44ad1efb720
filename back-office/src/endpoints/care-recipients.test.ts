import { beforeEach, describe, expect, it } from 'vitest';
import { resetAndSignIn, send, signIn, useBackOffice } from '../test-client';

const office = useBackOffice();

const list = async (userName: string, password: string, query: string) => {
  const token = await signIn(office, 'standard', userName, password);
  return send(office, `/standard/app/api/CgCareRecipientsLst/RecipientList?${query}`, { headers: { Authorization: `Bearer ${token}` } });
};

describe('api/CgCareRecipientsLst/RecipientList?', () => {
  it('lists every client the caregiver visits, each once, with the link id', async () => {
    const answer = await list('maria.lopez', 'Demo-Care-1', 'employeeId=101&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const items = answer.json<{ careRecipientList: { clientId: number; clientName: string; cliempId: number }[] }>().careRecipientList;
    expect(items.map((i) => [i.clientId, i.clientName, i.cliempId])).toEqual([
      [201, 'Robert Johnson', 101201], [202, 'Helen Nguyen', 101202], [203, 'Walter Smith', 101203],
    ]);
  });

  it.each([
    ['another caregiver', 'maria.lopez', 'Demo-Care-1', 'employeeId=102&agencyId=7', 403],
    ['a client', 'robert.johnson', 'Demo-Client-1', 'employeeId=0&agencyId=7', 403],
    ['another agency', 'maria.lopez', 'Demo-Care-1', 'employeeId=101&agencyId=8', 400],
  ])('refuses %s', async (_, userName, password, query, status) => {
    expect((await list(userName, password, query)).status).toBe(status);
  });
});

describe('visits without schedule', () => {
  const SEED = new Date(2026, 2, 19, 10, 0, 0);
  let clock = SEED;
  const nonsch = useBackOffice({ now: () => clock });
  let token = '';
  beforeEach(async () => {
    clock = SEED;
    token = await resetAndSignIn(nonsch, 'maria.lopez', 'Demo-Care-1');
  });
  const ask = (path: string) => send(nonsch, `/standard/app/api/CgCareRecipientsLst/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const start = (clientId: number, jobId: number, at = 'latitude=44.9706&longitude=-93.276') =>
    ask(`startTCnosch?employeeId=101&clientId=${clientId}&agencyId=7&JobId=${jobId}&${at}`);
  const stop = (timecardId: unknown, at = 'latitude=44.9706&longitude=-93.276') => ask(`stopTcnosch?timecardId=${timecardId}&agencyId=7&${at}`);
  const lastVisit = async (clientId: number) => {
    const items = (await ask('RecipientList?employeeId=101&agencyId=7')).json<{ careRecipientList: { clientId: number; nonsch: unknown }[] }>();
    return items.careRecipientList.find((i) => i.clientId === clientId)?.nonsch;
  };

  it.each([
    ['several jobs, one without tasks', 201, [{ key: 11, value: 'Personal Care' }, { key: 12, value: 'Homemaking' }, { key: 14, value: 'Respite' }]],
    ['an entry of key 0', 202, [{ key: 0, value: 'Select a service' }, { key: 13, value: 'Companionship' }]],
    ['none', 203, []],
  ])('the job list of a client: %s', async (_, clientId, jobs) => {
    const answer = await ask(`Getclientjob?AgencyId=7&clientId=${clientId}&employeeId=101`);
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json()).toEqual(jobs);
  });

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
    expect(answer.text.length).toBeGreaterThan(0);
  });

  it('a start opens a time card that the list, the geofence, the stop and the snapshot agree on', async () => {
    const started = await start(201, 11);
    expect(started.status, started.text).toBe(200);
    const id = started.json<number>();
    expect(await lastVisit(201)).toEqual({ tcId: id, tcstartdt: '2026-03-19T10:00:00', tcstopdt: null, totalhours: null, isCompleted: false, finalhours: null });
    expect((await start(201, 12)).status).toBe(409);
    expect((await ask(`StartGeoFenceStatus?timecardId=${id}&agencyId=7`)).json()).toBe(false);

    clock = new Date(2026, 2, 19, 11, 15, 0);
    const stopped = await stop(id, 'latitude=44.0&longitude=-93.0');
    expect([stopped.status, stopped.json()]).toEqual([200, [75]]);
    expect((await ask(`StopGeoFenceStatus?timecardId=${id}&agencyId=7`)).json()).toBe(true);
    expect(await lastVisit(201)).toMatchObject({ tcId: id, tcstopdt: '2026-03-19T11:15:00', totalhours: 75, isCompleted: true });
    expect((await stop(id)).status).toBe(409);
    const day = (await send(nonsch, '/standard/app/api/Cgtimesheets/getcglistoffline?agencyid=7&employeeId=101', { headers: { Authorization: `Bearer ${token}` } })).json<{ careRecdetails: { clientId: number; nonsch: unknown }[] }>();
    expect(day.careRecdetails.find((c) => c.clientId === 201)?.nonsch).toMatchObject({ tcId: id, totalhours: 75 });
  });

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
    await send(nonsch, '/__control/fixture', { body: { careRecipients: { stopAnswer: 'one' } } });
  });

  it('refuses an unknown switch or shape', async () => {
    expect((await send(nonsch, '/__control/fixture', { body: { careRecipients: { stopAnswer: 'two' } } })).status).toBe(400);
    expect((await send(nonsch, '/__control/fixture', { body: { careRecipients: { other: 1 } } })).status).toBe(400);
  });
});

describe('api/CgCareRecipientsLst/RecipientDetail?', () => {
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
    expect(d['missingTimeSheetCount']).toBeGreaterThan(0);
    const walter = (await detail('maria.lopez', 'Demo-Care-1', 'EmployeeId=101&clientId=203&agencyId=7')).json<{ serviceArgments: unknown }>();
    expect(walter.serviceArgments).toBeNull();
  });

  it.each([
    ['a client not linked', 'maria.lopez', 'Demo-Care-1', 'EmployeeId=101&clientId=999&agencyId=7', 403],
    ['another caregiver\'s id', 'maria.lopez', 'Demo-Care-1', 'EmployeeId=102&clientId=201&agencyId=7', 403],
    ['a client asking for another client', 'robert.johnson', 'Demo-Client-1', 'EmployeeId=0&clientId=202&agencyId=7', 403],
    ['the keys in another order', 'maria.lopez', 'Demo-Care-1', 'clientId=201&EmployeeId=101&agencyId=7', 400],
  ])('refuses %s', async (_, userName, password, query, status) => {
    expect((await detail(userName, password, query)).status).toBe(status);
  });

  it('a client asks for itself', async () => {
    expect((await detail('robert.johnson', 'Demo-Client-1', 'EmployeeId=0&clientId=201&agencyId=7')).status).toBe(200);
  });
});
