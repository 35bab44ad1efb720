import { GlobalPage } from '../providers/session/global';
import { SignedInUser } from '../providers/session/session-identity';
import { ResponsiblePartyRelationship, SessionUserDetail } from '../model/session-record';

type RunMembers = Pick<
  GlobalPage,
  | 'header' | 'isAndroidiOs' | 'isNativeApp' | 'language' | 'localstoragevalue'
  | 'isOffline' | 'isOfflineChoosed' | 'isGlobalAlert' | 'iscgdashreload' | 'isredashrelaod'
  | 'clatitude' | 'clongitude' | 'maillist' | 'employeeList' | 'isRestrictedAgency' | 'agencyNo' | 'agencyname'
>;
export type SessionMembers = Partial<Omit<SignedInUser, 'resptyClients'> & RunMembers> & {
  resptyClients?: readonly ResponsiblePartyRelationship[];
};

const IDENTITY: readonly (keyof SignedInUser)[] = [
  'userid', 'userlog', 'isLoggined', 'employeeId', 'clientId', 'resptyId', 'agencyId', 'name', 'isEmployee',
  'isClient', 'isRespty', 'galleryPhoto', 'token', 'emailid', 'resptyClients',
];

/**
 * Puts the session in the state a test names, the way the app gets there: the identity members go through
 * `Adddata` (over the identity already held), the others through their setters.
 */
export function setSession(global: GlobalPage, members: SessionMembers): void {
  const named = Object.entries(members) as [keyof SessionMembers, unknown][];
  const identity = named.filter(([key]) => (IDENTITY as readonly string[]).includes(key));
  if (identity.length) {
    const user: SignedInUser = { ...global.identity.user(), ...Object.fromEntries(identity) };
    const userdetail = {
      webuserId: user.userid, isLoggined: user.isLoggined ?? user.userlog, employeeId: user.employeeId,
      clientId: user.clientId, resptyId: user.resptyId, agencyId: user.agencyId, name: user.name,
      isEmployee: user.isEmployee, isClient: user.isClient, isRespty: user.isRespty, galleryPhoto: user.galleryPhoto,
      emailId: user.emailid, resptyClients: [...user.resptyClients],
    } as SessionUserDetail;
    global.Adddata({ tokenString: user.token as string, userdetail });
    if (user.userlog !== undefined) global.userlog = user.userlog;
  }
  const run = global as unknown as Record<string, unknown>;
  for (const [key, value] of named) if (!(IDENTITY as readonly string[]).includes(key)) run[key] = value;
}
