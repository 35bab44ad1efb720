import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { addMinutes, localDateTime, startOfMinute } from './time';
import { seedProgress, type VisitCardFields, type VisitProgress } from './visit-progress';
import type { TimecardReview } from './reviews';
import type { ChangeGrant, ResetTicket } from './accounts';
import type { Boxes } from './messages';

export type ServerName = 'standard' | 'fms';

export const DEMO_FIXTURE = fileURLToPath(new URL('../../fixture/demo.json', import.meta.url));

/** Test switches; the fixture gives their start values, POST /__control/fixture changes them. */
export interface Switches {
  /** "api/Auth/checkdeviceandver" answers that the account signed in on another device. */
  deviceChanged: boolean;
  /** "api/Auth/checkdeviceandver" answers that this app version must be updated. */
  outdatedVersion: boolean;
  /** Lifetime of the session tokens issued from now on. */
  tokenTtlSeconds: number;
  /** Requests refused whatever they carry: the path under the server's base ("api/Controller/action") → the refusal. */
  failPaths: Record<string, PathFailure>;
  /** "api/Cgtimesheets/reedittc" answers 0 instead of the timecard id. */
  reeditAnswersZero: boolean;
  /** "api/Cgmultipletc/clientsavemuledittc" answers these objections and approves nothing; empty: it approves. */
  bulkObjections: string[];
  /** "api/Auth/setpindetails?" answers a PIN as a JSON number (a leading zero is lost). */
  pinsAsNumbers: boolean;
  /** "api/Cgmultipletc/savemuledittc?" answers an object instead of a list. */
  batchAnswersNonList: boolean;
  offlineSync: OfflineSyncSwitches;
  careRecipients: CareRecipientSwitches;
  mailNotify: MailNotifySwitches;
  multipleTimecards: MultipleTimecardSwitches;
}

/** How "api/Cgmultipletc/completemultible?" writes some cards, so that every form the app may meet is served. */
export interface MultipleTimecardSwitches {
  /** The form of `ididntprovided` by time card id: a text, null, or "left out" of the card. */
  providedForms: Record<string, 'true' | 'false' | null | 'left out'>;
  /** These cards carry `istimecatrdtosub` false. */
  sentUnticked: number[];
}

export interface MailNotifySwitches {
  /** "api/MailNotify/Getclientandemp?" answers these caregivers (employee ids) null instead of their lists. */
  nullRecipientsFor: number[];
}

/** How "api/Cgtimesheets/updategetcglistoffline" answers. */
export interface OfflineSyncSwitches {
  /** Rows of these schedule ids are refused with a message. */
  refuseScheduleIds: number[];
  /** Rows of these schedule ids are applied but left out of the answer. */
  dropScheduleIds: number[];
  /** The answer waits this long. */
  delayMs: number;
  /** The request fails with this status (0: it is answered). */
  failStatus: number;
}

/** What "api/CgCareRecipientsLst/stopTcnosch?" answers: [minutes], [minutes, 0], [] or null. */
export type StopAnswer = 'one' | 'pair' | 'empty' | 'null';
export const STOP_ANSWERS: readonly StopAnswer[] = ['one', 'pair', 'empty', 'null'];

export interface CareRecipientSwitches {
  stopAnswer: StopAnswer;
}

export interface PathFailure {
  status: number;
  text: string;
}

export const DEFAULT_SWITCHES: Switches = {
  deviceChanged: false, outdatedVersion: false, tokenTtlSeconds: 8 * 60 * 60, failPaths: {}, reeditAnswersZero: false, bulkObjections: [],
  pinsAsNumbers: false, batchAnswersNonList: false,
  offlineSync: { refuseScheduleIds: [], dropScheduleIds: [], delayMs: 0, failStatus: 0 },
  careRecipients: { stopAnswer: 'one' },
  mailNotify: { nullRecipientsFor: [] },
  multipleTimecards: { providedForms: {}, sentUnticked: [] },
};

export interface Agency {
  id: number;
  name: string;
  phone: number;
  /** Whether the app treats the agency as restricted (its caregivers cannot edit visit times). */
  restricted: boolean;
}

interface Person {
  agencyId: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: number;
  /** Image data URL; absent when the person has no photo. */
  photo?: string;
}

export interface Caregiver extends Person {
  employeeId: number;
  /** What the caregiver's profile shows beyond the person; absent parts answer as empty. */
  profile?: CaregiverProfileData;
}

export interface CaregiverProfileData {
  middleName?: string;
  /** A saved phone number, digits as text; the person's `phone` until then. */
  mobileNo?: string;
  isMale?: boolean;
  street1?: string;
  street2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  latitude?: number;
  longitude?: number;
  /** Hours worked this week "HH:mm"; absent when the answer leaves the field out. */
  hoursWorked?: string;
  percentage?: number;
  totalhours?: number;
  remaininghours?: number;
  averageverification?: number;
}

export interface Address {
  street1: string;
  street2: string;
  city: string;
  state: string;
  zipCode: string;
}

export interface Client extends Person {
  clientId: number;
  isMale: boolean;
  address: Address;
  /** Centre and radius of the geofence around the client's home. */
  home: { latitude: number; longitude: number; radiusMeters: number };
  /** The jobs offered for the client's visits without schedule and time entries; 0 is an entry that is not a job. */
  jobs?: number[];
  /** The client's service agreements, as the recipient detail and the profiles carry them; absent: null. */
  serviceArgments?: ServiceAgreementData[];
  /** What the client's profile shows beyond the person. */
  profile?: ClientProfileData;
}

export interface ClientProfileData {
  middleName?: string;
  /** The address parts as the office typed them (blanks included); the `address` otherwise. */
  enteredAddress?: Partial<Record<'street1' | 'street2' | 'city' | 'state' | 'zipcode', string>>;
  /** The recorded service location; absent: none. */
  latitude?: number;
  longitude?: number;
  clientlocimage?: string;
  /** The FMS budget lines, as the FMS server answers them. */
  budgetLines?: Array<Record<string, unknown>>;
}

export interface ServiceAgreementData {
  jobName: string;
  payeratrstartDT: string;
  payeratrendDT: string;
  percentage: number;
  totalusedhours: number;
  totalpayorhours: number;
  totalhours: number;
  remaininghours: number;
}

export interface ResponsibleParty extends Person {
  resptyId: number;
  clients: Array<{ clientId: number; relationship: string }>;
}

export interface Job {
  jobId: number;
  jobName: string;
  tasks: string[];
  /** Recipients served by one provider; 1 unless said otherwise. */
  ratio?: number;
}

export interface Account {
  webuserId: number;
  userName: string;
  /** A demo password: fixture data for development and tests only. */
  password: string;
  /** Where the account lives. The standard server also knows FMS accounts and marks them `isAppFms`. */
  server: ServerName;
  /** Role records by id; an account with two roles is an FMS multi-user account. */
  caregiver?: number;
  client?: number;
  responsibleParty?: number;
  /** false: the account must change its password before any use. */
  isLoggined?: boolean;
  isMultiUser?: boolean;
  note?: string;
}

export interface FixtureVisit extends VisitCardFields {
  /** Which map pictures the client side's review shows, whatever the positions; absent: a map beside each position. */
  reviewMaps?: { in: boolean; out: boolean };
  /** The client side's lists add this job's activities to the visit's own. */
  extraJob?: number;
  /** The caregiver's mark that no care was given, as the server sends it. */
  ididntprovided?: boolean | 'true' | 'false';
  /** The bulk list sends the card ticked. */
  preTicked?: boolean;
  /** The caregiver's note sent with a submitted card. */
  notes?: string;
  scheduleId: number;
  caregiver: number;
  client: number;
  job: number;
  /** Planned start in minutes from the start-up time (negative: earlier today). */
  startOffsetMinutes: number;
  durationMinutes: number;
}

export interface Fixture {
  about?: string;
  switches?: Partial<Switches>;
  agencies: Agency[];
  caregivers: Caregiver[];
  clients: Client[];
  responsibleParties: ResponsibleParty[];
  jobs: Job[];
  accounts: Account[];
  visits: FixtureVisit[];
}

export interface JobTask {
  jobId: number;
  jobName: string;
  taskName: string;
  isCompleted: boolean;
}

/** A scheduled visit as the server keeps it; times are local wall-clock texts "YYYY-MM-DDTHH:mm:ss". */
export interface Visit extends VisitProgress {
  scheduleId: number;
  agencyId: number;
  employeeId: number;
  clientId: number;
  jobId: number;
  jobName: string;
  sdt: string;
  edt: string;
  totalhours: number;
  jobTaskdet: JobTask[];
  isStarted: boolean;
  isCompleted: boolean;
  isCancelled: boolean;
  istimesubmit: boolean;
  timeCardId: number | null;
  tcsdt: string | null;
  tcedt: string | null;
  /** Why the app may no longer cancel the visit; absent: it may. */
  cancelRefusal?: string;
  /** The reason given with a cancel, by the caregiver or the client side. */
  cancelNotes?: string | null;
  /** Where the client side stands with the visit's submitted time card. */
  review: TimecardReview;
  reviewMaps?: { in: boolean; out: boolean };
  extraJob?: number;
  ididntprovided?: boolean | 'true' | 'false';
  preTicked?: boolean;
  /** The client side's notes sent with an approval. */
  clientNotes?: string;
  manualEntry: boolean;
  /** Absent: the caregiver's history counts it from the visit's state. */
  verifiedEntry?: number | null;
  noActivities: boolean;
}

export interface BackOfficeState {
  seededAt: Date;
  switches: Switches;
  agencies: Agency[];
  caregivers: Caregiver[];
  clients: Client[];
  responsibleParties: ResponsibleParty[];
  jobs: Job[];
  accounts: Account[];
  visits: Visit[];
  deviceChecks: Array<{ at: string; server: ServerName; request: Record<string, unknown> }>;
  /** Every timecard submission taken, as it was posted, for the tests. */
  submissions: Array<Record<string, unknown>>;
  registeredDevices: Array<{ at: string; server: ServerName; webuserId: number; device: Record<string, unknown> }>;
  /** Every row the offline sync applied: schedule id or "client <id>", in order. */
  offlineApplied: string[];
  /** Manual time entries prepared for a caregiver, by their id, as they were answered. */
  preparedEntries: Record<number, Record<string, unknown>>;
  /** The e-mailed one-time codes of password resets, oldest first, and the changes they allow. */
  resetTickets: ResetTicket[];
  changeGrants: ChangeGrant[];
  messageBoxes: Boxes;
  /** The profile each client was last answered, so that a save can be held against it. */
  answeredProfiles: Record<number, Record<string, unknown>>;
}

export function loadFixture(path: string): Fixture {
  let fixture: Fixture;
  try {
    fixture = JSON.parse(readFileSync(path, 'utf8')) as Fixture;
  } catch (error) {
    throw new Error(`cannot read the fixture ${path}: ${(error as Error).message}`);
  }
  return fixture;
}

/** A fresh state from the fixture; visits are placed relative to `now` and stay where they are until the next seed. */
export function seedState(source: Fixture, now: Date, overrides: Partial<Switches> = {}): BackOfficeState {
  const fixture = structuredClone(source);
  checkFixture(fixture);
  const start = startOfMinute(now);
  return {
    seededAt: now,
    switches: structuredClone({ ...DEFAULT_SWITCHES, ...fixture.switches, ...overrides }),
    agencies: fixture.agencies,
    caregivers: fixture.caregivers,
    clients: fixture.clients,
    responsibleParties: fixture.responsibleParties,
    jobs: fixture.jobs,
    accounts: fixture.accounts,
    visits: fixture.visits.map((visit) => {
      const client = fixture.clients.find((c) => c.clientId === visit.client) as Client;
      const job = fixture.jobs.find((j) => j.jobId === visit.job) as Job;
      const sdt = addMinutes(start, visit.startOffsetMinutes);
      return {
        scheduleId: visit.scheduleId,
        agencyId: client.agencyId,
        employeeId: visit.caregiver,
        clientId: visit.client,
        jobId: job.jobId,
        jobName: job.jobName,
        sdt: localDateTime(sdt),
        edt: localDateTime(addMinutes(sdt, visit.durationMinutes)),
        totalhours: visit.durationMinutes,
        // A submitted card was submitted with its activities done.
        jobTaskdet: job.tasks.map((taskName) => ({ jobId: job.jobId, jobName: job.jobName, taskName, isCompleted: visit.card === 'submitted' })),
        isStarted: false,
        isCompleted: false,
        isCancelled: false,
        istimesubmit: false,
        timeCardId: null,
        tcsdt: null,
        tcedt: null,
        review: seededReview(fixture, visit, localDateTime(sdt)),
        manualEntry: visit.manualEntry ?? false,
        noActivities: visit.noActivities ?? false,
        ...(visit.reviewMaps ? { reviewMaps: visit.reviewMaps } : {}),
        ...(visit.extraJob !== undefined ? { extraJob: visit.extraJob } : {}),
        ...(visit.ididntprovided !== undefined ? { ididntprovided: visit.ididntprovided } : {}),
        ...(visit.preTicked !== undefined ? { preTicked: visit.preTicked } : {}),
        ...(visit.verifiedEntry !== undefined ? { verifiedEntry: visit.verifiedEntry } : {}),
        ...seedProgress(visit, sdt, addMinutes(sdt, visit.durationMinutes)),
        notes: visit.notes ?? null,
        ...seededPositions(visit, client),
        ...(visit.cancelRefusal === undefined ? {} : { cancelRefusal: visit.cancelRefusal }),
      };
    }),
    deviceChecks: [],
    submissions: [],
    registeredDevices: [],
    offlineApplied: [],
    preparedEntries: {},
    resetTickets: [],
    changeGrants: [],
    messageBoxes: { byOwner: {}, office: [], nextId: 1 },
    answeredProfiles: {},
  };
}

/** A seeded visit's recorded positions: at the client's home where the fixture says so. */
function seededPositions(visit: FixtureVisit, client: Client) {
  const home = { latitude: client.home.latitude, longitude: client.home.longitude };
  return {
    startPosition: visit.gps === 'in' || visit.gps === 'both' ? home : null,
    endPosition: visit.gps === 'out' || visit.gps === 'both' ? home : null,
  };
}

// A seeded signature: a blank PNG stands for the drawing.
const SEEDED_SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function seededReview(fixture: Fixture, visit: FixtureVisit, at: string): TimecardReview {
  if (visit.approvedBy === 'C') return { state: 'approved', approvedbyType: 'C', approvedbyId: visit.client, signature: SEEDED_SIGNATURE, at };
  if (visit.approvedBy === 'R') {
    const party = fixture.responsibleParties.find((p) => p.clients.some((c) => c.clientId === visit.client));
    return { state: 'approved', approvedbyType: 'R', approvedbyId: party?.resptyId ?? 0, signature: SEEDED_SIGNATURE, at };
  }
  return { state: 'waiting' };
}

const RESTRICTED_AGENCY_IDS = [14, 24];

/** Refuses a fixture whose references do not resolve, so a typo shows at start and not as a puzzling answer. */
export function checkFixture(fixture: Fixture): void {
  const problems: string[] = [];
  const ids = <T>(list: T[] | undefined, key: keyof T, what: string): Set<unknown> => {
    const seen = new Set<unknown>();
    if (!Array.isArray(list)) problems.push(`"${what}" must be a list`);
    for (const item of list ?? []) {
      if (seen.has(item[key])) problems.push(`${what}: ${String(key)} ${String(item[key])} appears twice`);
      seen.add(item[key]);
    }
    return seen;
  };
  const agencies = ids(fixture.agencies, 'id', 'agencies');
  const caregivers = ids(fixture.caregivers, 'employeeId', 'caregivers');
  const clients = ids(fixture.clients, 'clientId', 'clients');
  const parties = ids(fixture.responsibleParties, 'resptyId', 'responsibleParties');
  const jobs = ids(fixture.jobs, 'jobId', 'jobs');
  ids(fixture.accounts, 'webuserId', 'accounts');
  ids(fixture.visits, 'scheduleId', 'visits');
  const need = (set: Set<unknown>, id: unknown, where: string) => {
    if (!set.has(id)) problems.push(`${where} refers to ${String(id)}, which the fixture does not hold`);
  };

  for (const agency of fixture.agencies ?? []) {
    if (agency.restricted !== RESTRICTED_AGENCY_IDS.includes(agency.id)) {
      problems.push(`agency ${agency.id}: restricted must be ${!agency.restricted} (the app restricts exactly ids ${RESTRICTED_AGENCY_IDS.join(' and ')})`);
    }
  }
  for (const person of [...(fixture.caregivers ?? []), ...(fixture.clients ?? []), ...(fixture.responsibleParties ?? [])]) {
    need(agencies, person.agencyId, `${person.firstName} ${person.lastName}'s agencyId`);
  }
  for (const party of fixture.responsibleParties ?? []) {
    for (const link of party.clients) need(clients, link.clientId, `responsible party ${party.resptyId}`);
  }
  const userNames = new Set<string>();
  for (const account of fixture.accounts ?? []) {
    const where = `account "${account.userName}"`;
    if (userNames.has(account.userName.toLowerCase())) problems.push(`${where} appears twice`);
    userNames.add(account.userName.toLowerCase());
    if (account.server !== 'standard' && account.server !== 'fms') problems.push(`${where}: server must be "standard" or "fms"`);
    if (account.caregiver !== undefined) need(caregivers, account.caregiver, `${where} caregiver`);
    if (account.client !== undefined) need(clients, account.client, `${where} client`);
    if (account.responsibleParty !== undefined) need(parties, account.responsibleParty, `${where} responsibleParty`);
    if (account.isMultiUser && account.server !== 'fms') problems.push(`${where}: only FMS accounts can be multi-user`);
  }
  for (const client of fixture.clients ?? []) {
    for (const jobId of client.jobs ?? []) if (jobId !== 0) need(jobs, jobId, `client ${client.clientId} jobs`);
  }
  for (const visit of fixture.visits ?? []) {
    if (visit.approvedBy !== undefined && visit.card !== 'submitted') problems.push(`visit ${visit.scheduleId}: only a submitted visit can be approved`);
    need(caregivers, visit.caregiver, `visit ${visit.scheduleId} caregiver`);
    need(clients, visit.client, `visit ${visit.scheduleId} client`);
    need(jobs, visit.job, `visit ${visit.scheduleId} job`);
  }
  if (problems.length > 0) throw new Error(`the fixture is not consistent:\n  ${problems.join('\n  ')}`);
}
