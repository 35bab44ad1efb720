/** One client for whom a responsible party acts. */
export interface ResponsiblePartyRelationship {
  clientId: number;
  clientName: string;
  relationship: string;
  serviceArgments: unknown[] | null;
}

/** The signed-in user as the sign-in answers name it. An id that does not apply to the role is 0. */
export interface SessionUserDetail {
  webuserId: number;
  isLoggined: boolean;
  employeeId: number;
  clientId: number;
  resptyId: number;
  agencyId: number;
  name: string;
  isEmployee: boolean;
  isClient: boolean;
  isRespty: boolean;
  galleryPhoto?: string | null;
  emailId?: string | null;
  resptyClients?: ResponsiblePartyRelationship[] | null;
  isAppFms?: boolean;
  isMultiUser?: boolean;
}

/** The sign-in answer, kept under "loginAuth". */
export interface SessionRecord {
  tokenString: string;
  userdetail: SessionUserDetail;
  /** Added by the app before the answer is applied; nothing reads it. */
  isLoggined?: boolean;
}

/** A 200 answer that is not a session record is as useless as no answer. */
export function isSessionRecord(value: unknown): value is SessionRecord {
  const record = value as SessionRecord | null;
  return (
    !!record && typeof record === 'object' && typeof record.tokenString === 'string' &&
    !!record.userdetail && typeof record.userdetail === 'object'
  );
}
