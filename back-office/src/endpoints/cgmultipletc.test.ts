import { beforeEach, describe, expect, it } from 'vitest';
import { pngOf, resetAndSignIn, send, signIn, useBackOffice } from '../test-client';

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
    expect(answer.json<{ cgmultible: { timecardId: number }[] }>().cgmultible.map((t) => t.timecardId)).toEqual(timecards);
  });

  it('refuses another caregiver\'s list', async () => {
    expect((await call('Cgmultipletc/completemultible?EmployeeId=102&agencyId=7')).status).toBe(403);
  });
});

type Card = { [k: string]: unknown; timecardId: number; tcstdt: string; tceddt: string; duration: number; jobTaskdet: { isCompleted: boolean }[] | null };
const cards = async () => (await call('Cgmultipletc/completemultible?EmployeeId=101&agencyId=7&ClientId=0')).json<{ cgmultible: Card[] }>().cgmultible;
const postAs = (path: string, body: object) => send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${maria}` }, body });
/** A card as the list shows it: times cut, whole hours with the rest in InitialMin. */
const shown = (c: Card) => ({ ...c, tcstdt: c.tcstdt.slice(0, 19), tceddt: c.tceddt.slice(0, 19), InitialMin: c.duration % 60, duration: Math.floor(c.duration / 60) });

describe('the caregiver\'s cards', () => {
  it('carry the card fields, times with fractions, minutes, each form of the care answer and an unused field', async () => {
    const list = await cards();
    expect(list[0]).toMatchObject({ timecardId: 9012, tcstdt: '2026-03-19T04:00:00.250', duration: 75, ididntprovided: 'false', istimecatrdtosub: false, payPeriodLabel: 'Pay period of 2026-03-19' });
    expect(list.map((c) => ('ididntprovided' in c ? c.ididntprovided : 'absent'))).toEqual(['false', 'absent', null, 'false', 'true']);
    expect(list.find((c) => c.timecardId === 9018)).toMatchObject({ ismissedforgettc: true, rejectedNotes: 'The times do not match the visit plan.' });
  });

  it.each([
    ['good times', 9012, (c: Card) => ({ ...shown(c), tcstdt: '2026-03-19T04:00:00', tceddt: '2026-03-19T05:30:00', duration: 90 }), 200],
    ['a missed card', 9018, (c: Card) => ({ ...shown(c), tcstdt: '2026-03-16T04:00:00', tceddt: '2026-03-16T05:30:00', duration: 90 }), 409],
    ['a card sent as not provided', 9012, (c: Card) => ({ ...shown(c), ididntprovided: 'true', tcstdt: '2026-03-19T04:00:00', tceddt: '2026-03-19T05:30:00', duration: 90 }), 409],
    ['the unused field changed', 9012, (c: Card) => ({ ...shown(c), payPeriodLabel: 'x', duration: 75 }), 400],
    ['minutes that do not match', 9012, (c: Card) => ({ ...shown(c), duration: 2 }), 400],
  ])('muledittc with %s', async (_, id, change, status) => {
    const card = (await cards()).find((c) => c.timecardId === id)!;
    const answer = await postAs('Cgmultipletc/muledittc', change(card));
    expect(answer.status, answer.text).toBe(status);
    if (status === 200) expect(answer.json()).toBe(9022);
  });

  it.each([
    ['nothing ticked', () => undefined, []],
    ['a ticked card without an activity', (l: Card[]) => { l[0]!.istimecatrdtosub = true; }, ['Robert Johnson: select at least one activity.']],
  ])('savemuledittc? with %s', async (_, change, errors) => {
    const list = (await cards()).map(shown);
    change(list as Card[]);
    const answer = await postAs('Cgmultipletc/savemuledittc?', { cgmultible: list, signature: pngOf(1300, 300) });
    expect([answer.status, answer.json()]).toEqual([200, errors]);
  });

  it('savemuledittc? submits the ticked card with an activity and keeps a card not provided', async () => {
    const list = (await cards()).map(shown) as Card[];
    list[0]!.istimecatrdtosub = true;
    list[0]!.jobTaskdet![0]!.isCompleted = true;
    list[1]!.ididntprovided = 'true';
    expect((await postAs('Cgmultipletc/savemuledittc?', { cgmultible: list, signature: pngOf(1300, 300) })).json()).toEqual([]);
    expect((await cards()).map((c) => c.timecardId)).toEqual([9017, 9018, 9019, 9020]);
    expect((await cards())[0]).toMatchObject({ ididntprovided: 'true' });
  });

  it.each([
    ['a signature of another size', { signature: pngOf(1200, 300) }],
    ['a list without every card', { drop: true }],
  ])('savemuledittc? refuses %s', async (_, how) => {
    const list = (await cards()).map(shown);
    const body = { cgmultible: 'drop' in how ? list.slice(1) : list, signature: 'signature' in how ? how.signature : pngOf(1300, 300) };
    expect((await postAs('Cgmultipletc/savemuledittc?', body)).status).toBe(400);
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
