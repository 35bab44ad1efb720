import { beforeEach, describe, expect, it } from 'vitest';
import { resetAndSignIn, send, signIn, useBackOffice } from '../test-client';

const SEED = new Date(2026, 2, 19, 10, 0, 0);
const office = useBackOffice({ now: () => SEED });
let maria: string;
beforeEach(async () => {
  maria = await resetAndSignIn(office, 'maria.lopez', 'Demo-Care-1');
});

const call = (path: string) => send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${maria}` } });

describe('unsubmitted time cards', () => {
  it.each([
    ['all clients', 'EmployeeId=101&agencyId=7', [9012, 9017, 9018, 9019, 9020]],
    ['client 0 (a caregiver has no client id)', 'EmployeeId=101&agencyId=7&ClientId=0', [9012, 9017, 9018, 9019, 9020]],
    ['one client', 'EmployeeId=101&agencyId=7&ClientId=201', [9012, 9018]],
  ])('for %s', async (_, q, timecards) => {
    const answer = await call(`Cgmultipletc/completemultible?${q}`);
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json<{ cgmultible: { tcId: number }[] }>().cgmultible.map((t) => t.tcId)).toEqual(timecards);
  });

  it('refuses another caregiver\'s list', async () => {
    expect((await call('Cgmultipletc/completemultible?EmployeeId=102&agencyId=7')).status).toBe(403);
  });
});

describe('appointment details and cancel', () => {
  it('gives the visit\'s details with the planned start and minutes', async () => {
    const answer = await call('Cgtimesheets/getscheclientdet?ScheduleId=5002&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json()).toMatchObject({ scheduleId: 5002, agencyId: 7, stdt: '2026-03-19T12:30:00', duration: 60 });
  });

  it.each([
    ['a planned visit', 5002, 200],
    ['a started visit', 5011, 409],
    ['a cancelled visit', 5014, 409],
    ['another caregiver\'s visit', 5004, 404],
  ])('cancelling %s answers %s', async (_, scheduleId, status) => {
    const answer = await call(`Cgtimesheets/empcanceSch?scheduleId=${scheduleId}&agencyId=7&cancelnotes=Client+in+hospital`);
    expect(answer.status, answer.text).toBe(status);
  });

  it('a cancel shows in the day\'s list', async () => {
    await call('Cgtimesheets/empcanceSch?scheduleId=5002&agencyId=7&cancelnotes=');
    const day = (await call('Cgtimesheets/getcglist?agencyid=7&employeeId=101')).json<{ list: { scheduleId: number; isCancelled: boolean }[] }>();
    expect(day.list.find((v) => v.scheduleId === 5002)?.isCancelled).toBe(true);
  });
});
