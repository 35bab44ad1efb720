/*
 * Pins down which signer a session yields, with plain objects and no Angular set-up. In the second
 * row a party still holds client id 201, so testing clientId before the role would fail there.
 */
import { approverOf } from './approval-signature';

describe('approverOf', () => {
  it.each([
    ['a party: resptyId 7, clientId 0', { isRespty: true, resptyId: 7, clientId: 0 }, { approvedbyType: 'R', approvedbyId: 7 }],
    ['a party whose sign-in kept a client id: 7, 201', { isRespty: true, resptyId: 7, clientId: 201 }, { approvedbyType: 'R', approvedbyId: 7 }],
    ['a client: 0, 12', { isRespty: false, resptyId: 0, clientId: 12 }, { approvedbyType: 'C', approvedbyId: 12 }],
    ['no one: 0, 0', { isRespty: false, resptyId: 0, clientId: 0 }, {}],
  ])('%s', (_, session, approver) => {
    expect(approverOf(session)).toEqual(approver);
  });
});
