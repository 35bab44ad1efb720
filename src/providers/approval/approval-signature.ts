import { ApprovalTimecard } from '../../model/approval-records';
import { GlobalPage } from '../session/global';
import { actsAsResponsibleParty } from '../session/roles';

export type Approver = Pick<ApprovalTimecard, 'approvedbyType' | 'approvedbyId'>;

/**
 * Who approves: a responsible party by its own id, else a signed-in client by its id. A party keeps the client id
 * that sign-in gave it, so the role decides, not which ids happen to be set.
 */
export function approverOf(session: Pick<GlobalPage, 'isRespty' | 'resptyId' | 'clientId'>): Approver {
  if (actsAsResponsibleParty(session)) return { approvedbyType: 'R', approvedbyId: session.resptyId };
  if (typeof session.clientId === 'number' && session.clientId !== 0) return { approvedbyType: 'C', approvedbyId: session.clientId };
  return {};
}
