// The client side's state of the caregivers' submitted time cards: waiting for approval, approved by a client
// ("C") or a responsible party ("R") with a signature, or rejected with notes (back to the caregiver).
import type { BackOfficeState, Visit } from './state';
import type { SessionClaims } from '../route';

export type TimecardReview =
  | { state: 'waiting' }
  | { state: 'approved'; approvedbyType: 'C' | 'R'; approvedbyId: number; signature: string; at: string }
  | { state: 'rejected'; notes: string; at: string };

/** A submitted time card that the client side has not yet approved or rejected. */
export function waitsForApproval(v: Visit): boolean {
  return v.istimesubmit && !v.isCancelled && v.timeCardId !== null && v.review.state === 'waiting';
}

export function isApproved(v: Visit): boolean {
  return v.review.state === 'approved';
}

/** Who approves: a responsible party when the session carries a party id, else the client. */
export function approverOf(claims: SessionClaims): { approvedbyType: 'C' | 'R'; approvedbyId: number } {
  return claims.resptyId !== 0 ? { approvedbyType: 'R', approvedbyId: claims.resptyId } : { approvedbyType: 'C', approvedbyId: claims.clientId };
}

export function approveTimecard(v: Visit, claims: SessionClaims, signature: string, at: string): void {
  v.review = { state: 'approved', ...approverOf(claims), signature, at };
}

/** A rejected time card goes back to the caregiver, who submits it again. */
export function rejectTimecard(v: Visit, notes: string, at: string): void {
  v.review = { state: 'rejected', notes, at };
  v.rejectednotes = notes;
  v.istimesubmit = false;
}

/** The clients the session may act for: a party's clients, or the client's own id. */
export function clientsOfSession(state: BackOfficeState, claims: SessionClaims): number[] {
  if (claims.resptyId !== 0) {
    return state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients.map((c) => c.clientId) ?? [];
  }
  return claims.clientId !== 0 ? [claims.clientId] : [];
}

export function mayActFor(state: BackOfficeState, claims: SessionClaims, visit: Visit): boolean {
  return clientsOfSession(state, claims).includes(visit.clientId);
}
