import { signal } from '@angular/core';
import { ResponsiblePartyRelationship, SessionRecord } from '../../model/session-record';

/** Who is signed in, under the session object's member names. A member without a value is absent. */
export interface SignedInUser {
  userid?: number;
  userlog?: boolean;
  isLoggined?: boolean;
  employeeId?: number;
  clientId?: number;
  resptyId?: number;
  agencyId?: number;
  name?: string;
  isEmployee?: boolean;
  isClient?: boolean;
  isRespty?: boolean;
  galleryPhoto?: string | null;
  token?: string;
  emailid?: string | null;
  resptyClients: ResponsiblePartyRelationship[];
}

const SIGNED_OUT: SignedInUser = { userlog: true, isRespty: false, resptyClients: [] };

/** The signed-in identity as one value: filled from a session record, changed member by member, cleared at once. */
export class SessionIdentity {
  readonly #user = signal<SignedInUser>(SIGNED_OUT);
  readonly user = this.#user.asReadonly();

  /** Takes every identity member from the record; a field it lacks leaves its member without a value. */
  fill(record: SessionRecord): void {
    const d = record.userdetail;
    this.#user.set({
      userid: d.webuserId,
      userlog: d.isLoggined,
      employeeId: d.employeeId,
      clientId: d.clientId,
      resptyId: d.resptyId,
      agencyId: d.agencyId,
      name: d.name,
      isClient: d.isClient,
      isEmployee: d.isEmployee,
      isRespty: d.isRespty,
      galleryPhoto: d.galleryPhoto,
      token: record.tokenString,
      emailid: d.emailId,
      isLoggined: d.isLoggined,
      // The tab frame reads the list's length: an answer without one counts as no clients.
      resptyClients: d.resptyClients ?? [],
    });
  }

  change(members: Partial<SignedInUser>): void {
    this.#user.update((user) => ({ ...user, ...members }));
  }

  clear(): void {
    this.#user.set(SIGNED_OUT);
  }
}
