import type { ResponsiblePartySigner } from '../../../model/visit-records';

/** How a signer is offered: first name, a blank, last name. */
export function signerLabel(signer: ResponsiblePartySigner): string {
  return `${signer.respty_FirstName ?? ''} ${signer.respty_LastName ?? ''}`;
}
