/** One responsible party of a timecard's client who may sign. The PIN is held for the signing check only. */
export interface ResponsiblePartySigner {
  responsiblePartyId: number;
  respty_FirstName: string;
  respty_LastName: string;
  responsiblePartyPin?: string | null;
}

/** How a signer is offered: first name, a blank, last name. */
export function signerLabel(signer: ResponsiblePartySigner): string {
  return `${signer.respty_FirstName ?? ''} ${signer.respty_LastName ?? ''}`;
}
