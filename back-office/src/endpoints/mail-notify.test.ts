import { describe, expect, it } from 'vitest';
import { send, signIn, useBackOffice } from '../test-client';

const ACCOUNTS = {
  maria: ['maria.lopez', 'Demo-Care-1'],
  robert: ['robert.johnson', 'Demo-Client-1'],
  linda: ['linda.johnson', 'Demo-Party-1'],
  peter: ['peter.nguyen', 'Demo-Party-2'],
} as const;
type Who = keyof typeof ACCOUNTS;

const office = useBackOffice({}, { resetEach: true });

const ask = async (who: Who, pathAndQuery: string) => {
  const [userName, password] = ACCOUNTS[who];
  const token = await signIn(office, 'standard', userName, password);
  return send(office, `/standard/app/api/MailNotify/${pathAndQuery}`, { headers: { Authorization: `Bearer ${token}` } });
};

describe('api/MailNotify/Empmaillstcount?', () => {
  it.each([
    ['a caregiver, with its client id 0', 'maria', 'agencyid=7&employeeId=101&ClientNo=0', '3'],
    ['a client', 'robert', 'agencyid=7&employeeId=0&ClientNo=201', '2'],
    ['a responsible party with one client, naming it', 'linda', 'agencyid=7&employeeId=0&ClientNo=201', '2'],
    ['a responsible party with two clients, without ClientNo', 'peter', 'agencyid=7&employeeId=0', '2'],
  ] as const)('counts the unread notes of %s', async (_, who, query, count) => {
    const answer = await ask(who, `Empmaillstcount?${query}`);
    expect([answer.status, answer.text]).toEqual([200, count]);
  });

  it.each([
    ['a responsible party with two clients naming one', 'peter', 'agencyid=7&employeeId=0&ClientNo=202', 'ClientNo must be left out'],
    ['a responsible party with one client leaving it out', 'linda', 'agencyid=7&employeeId=0', 'ClientNo must be 201'],
    ['another agency', 'maria', 'agencyid=8&employeeId=101&ClientNo=0', 'agencyid must be'],
    ['another caregiver', 'maria', 'agencyid=7&employeeId=102&ClientNo=0', 'employeeId must be'],
    ['the names out of order', 'maria', 'employeeId=101&agencyid=7&ClientNo=0', 'in this order'],
  ] as const)('refuses %s', async (_, who, query, message) => {
    const answer = await ask(who, `Empmaillstcount?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(message);
  });
});

describe('api/MailNotify/Empmaillst? and Empreadall?', () => {
  it('lists the box newest first, and marking all read empties only this box\'s count', async () => {
    const list = await ask('maria', 'Empmaillst?agencyid=7&employeeId=101&ClientNo=0&resptyId=0');
    expect(list.status, list.text).toBe(200);
    expect(list.json<{ subject: string; isRead: boolean }[]>().map((m) => [m.subject, m.isRead])).toEqual([
      ['Timesheets', false], ['Contact details', false], ['Holiday schedule', false], ['Welcome', true],
    ]);
    const read = await ask('maria', 'Empreadall?agencyid=7&employeeId=101&ClientNo=0&resptyId=0');
    expect([read.status, read.text]).toEqual([200, 'true']);
    expect((await ask('maria', 'Empmaillstcount?agencyid=7&employeeId=101&ClientNo=0')).text).toBe('0');
    expect((await ask('robert', 'Empmaillstcount?agencyid=7&employeeId=0&ClientNo=201')).text).toBe('2');
  });

  it.each([
    ['a responsible party by its own id', 'linda', 'agencyid=7&employeeId=0&ClientNo=0&resptyId=301', 200],
    ['a client by its client id', 'robert', 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', 200],
    ['a responsible party by a client id', 'linda', 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', 400],
    ['a caregiver by a client id', 'maria', 'agencyid=7&employeeId=101&ClientNo=201&resptyId=0', 400],
  ] as const)('opens the box of %s: %s', async (_, who, query, status) => {
    expect((await ask(who, `Empmaillst?${query}`)).status).toBe(status);
    expect((await ask(who, `Empreadall?${query}`)).status).toBe(status);
  });

  it('a reset brings the unread notes back', async () => {
    await ask('robert', 'Empreadall?agencyid=7&employeeId=0&ClientNo=201&resptyId=0');
    await send(office, '/__control/reset', { method: 'POST' });
    expect((await ask('robert', 'Empmaillstcount?agencyid=7&employeeId=0&ClientNo=201')).text).toBe('2');
  });
});
