import { describe, expect, it } from 'vitest';
import { send, signIn, useBackOffice } from '../test-client';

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
