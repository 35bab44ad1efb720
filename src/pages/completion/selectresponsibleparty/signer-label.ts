import type { ResponsiblePartySigner } from '../../../model/visit-records';

/** How a signer is offered: first name, a non-breaking space, last name. */
export function signerLabel(signer: ResponsiblePartySigner): string {
  return `${signer.respty_FirstName ?? ''}\u00a0${signer.respty_LastName ?? ''}`;
}
