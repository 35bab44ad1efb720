/*
 * Checks which approver label a reader gets by running approverSource over one table of session
 * ids, approval type and approver id. The function takes plain values, so no TestBed or fakes are
 * needed.
 */
import { approverSource } from './recarehistorymonthdetails.state';

describe('approverSource', () => {
  // With no client role the id is 0, so an approval of type 'C' by 201 compares '0' with '201' and
  // gives 'client', not 'you'.
  const caregiver = { isRespty: false, clientId: 0, resptyId: 0 };
  const client = { isRespty: false, clientId: 201, resptyId: 0 };
  const party = { isRespty: true, clientId: 0, resptyId: 301 };
  it.each([
    ['a party, approved by itself', party, 'R', 301, 'you'],
    ['a party, approved by another party', party, 'R', 302, 'respty'],
    ['a party, approved by the client', party, 'C', 201, 'client'],
    ['a caregiver, approved by a party', caregiver, 'R', 301, 'respty'],
    ['a client, approved by a party', client, 'R', 301, 'respty'],
    ['a client, approved by itself', client, 'C', 201, 'you'],
    ['a client, approved by another client', client, 'C', 202, 'client'],
    ['a caregiver (client id 0), approved by a client', caregiver, 'C', 201, 'client'],
    ['a client, its id as text', client, 'C', '201', 'you'],
    ['a party, its id as a number against a text', { ...party, resptyId: '7' as unknown as number }, 'R', 7, 'you'],
    ['another type', client, 'X', 201, 'none'],
    ['no type', client, null, 201, 'none'],
    ['no id', client, 'C', null, 'none'],
    ['an empty id', party, 'R', '', 'none'],
  ] as const)('%s: %s', (_, session, approvedbyType, approvedbyId, source) => {
    // The rows with '201' and the number 7 pass only because both sides are turned into text
    // before comparing.
    expect(approverSource(session, { approvedbyType, approvedbyId })).toBe(source);
  });
});
