// Visit records as the servers send them; field names and their case are the servers'.

/** One activity of a job. */
export interface JobTask {
  jobId: number;
  jobName: string;
  taskName: string;
  isCompleted: boolean;
}

/** The activities of a record as a list; anything else is no activities. */
export function tasksOf<T = JobTask>(record: { jobTaskdet?: unknown } | null | undefined): T[] {
  const tasks = record?.jobTaskdet;
  return Array.isArray(tasks) ? (tasks as T[]) : [];
}

/** One job that a visit without schedule can be started with while offline. */
export interface OfflineJob {
  jobId: number;
  jobName: string;
}

/** One scheduled visit of the signed-in caregiver. Times are wall-clock texts; durations whole minutes. */
export interface ScheduleItem {
  scheduleId: number;
  agencyId: number;
  agencyname?: string | null;
  agencyno?: number | null;
  clientId: number;
  clientName: string;
  clientPhoto?: string | null;
  isMale?: boolean | null;
  /** Never shown and never stored: the local row keeps only whether one is set. */
  clientPin?: string | null;
  mobileNo?: number | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  employeeId?: number | null;
  employeename?: string | null;
  sdt: string;
  edt: string;
  totalhours?: number | null;
  jobName: string;
  jobTaskdet?: JobTask[] | null;
  isStarted?: boolean | null;
  isCompleted?: boolean | null;
  isCancelled?: boolean | null;
  istimesubmit?: boolean | null;
  isIncomplete?: boolean | null;
  isClockIn?: boolean | null;
  isOverNightRecord?: boolean | null;
  timeCardId?: number | null;
  tcsdt?: string | null;
  tcedt?: string | null;
  /** Whole minutes when `finalhours` is null, else whole hours. */
  tctotalhours?: number | null;
  /** Null, or the minutes that go with the whole hours of `tctotalhours`. */
  finalhours?: number | null;
  isLocdetIntime?: boolean | null;
  isLocdetOuttime?: boolean | null;
  isclientSign?: boolean | null;
  signature?: string | null;
  clientsignature?: string | null;
  notes?: string | null;
  rserviceratio?: number | null;
  initialMin?: number | null;
  isWantStarted?: boolean | null;
}

/** One time card waiting for its reader's action. */
export interface MissedTimesheetItem {
  mTcId: number;
  mScheduleId: number;
  mAgencyId?: number;
  tcDate: string;
  ismisdforget?: boolean;
  empFirstName?: string;
  empLastName?: string;
  clientFirstName?: string;
  clientLastName?: string;
  clientName?: string;
}

/** The answer of the day's visit list. */
export interface CaregiverVisitList {
  list?: ScheduleItem[] | null;
  misedsheet?: MissedTimesheetItem[] | null;
}

/** The last visit without schedule of one client. */
export interface NonSchVisitSummary {
  tcId: number;
  tcstartdt: string | null;
  tcstopdt?: string | null;
  totalhours?: number | null;
  isCompleted?: boolean | null;
  finalhours?: number | null;
  istcSubmitted?: boolean | null;
}

/** One client of the caregiver, the starting point of a visit without schedule. */
export interface CareRecipientItem {
  clientId: number;
  clientName: string;
  imageStr?: string | null;
  isMale?: boolean | null;
  cliempId: number;
  nonsch?: NonSchVisitSummary | null;
  clientPin?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
  istcSubmitted?: boolean | null;
  isNextapp?: boolean | null;
  nextAppointDt?: string | null;
  /** The job chosen for the next start; the app's own field. */
  sJobId?: number;
}

/** A care-recipient row of the local table as the offline care-recipients list holds it; flags as booleans. */
export interface OfflineCareRecipientRecord {
  tempId: number;
  isnonsch?: boolean;
  scheduleId: number;
  agencyId: number | null;
  clientId: number | null;
  clientName: string | null;
  imageStr: string | null;
  employeeId: number | null;
  isCompleted?: boolean;
  isMale?: boolean;
  istimesubmit?: boolean;
  isSigned?: boolean;
  isrecordtoupdate?: boolean;
  isrecordcreated?: boolean;
  /** The day's jobs, the same list on every record. */
  jobName: OfflineJob[];
  /** The day's tasks, the same list on every record. */
  jobTaskdet: JobTask[];
  tcstartdt: string | null;
  tcstopdt: string | null;
  /** Whole hours from 60 minutes on, else minutes. */
  totalhours: number | null;
  timeCardId: number;
  /** The minutes beside whole hours; null below 60 minutes. */
  finalhours: number | null;
  state: string | null;
  city: string | null;
  street1: string | null;
  street2: string | null;
  zipCode: string | null;
  sJobId?: number;
}

/** The day's offline copy. */
export interface OfflineSnapshot {
  scheduledetails?: ScheduleItem[] | null;
  careRecdetails?: CareRecipientItem[] | null;
  offJobTaskDetails?: JobTask[] | null;
  offJobdrp?: OfflineJob[] | null;
}

/** The day's offline copy as taken: a visit or client list the answer does not hold is empty. */
export interface OfflineSnapshotLists extends OfflineSnapshot {
  scheduledetails: ScheduleItem[];
  careRecdetails: CareRecipientItem[];
}

/** The navigation parameters of Complete Visit; each may be absent. */
export interface TimecardOpenParams {
  scheduleId?: number;
  timecardId?: number | null;
  /** The key of the visit's local row, given only by callers that work on one. */
  tempId?: number;
}

/** One responsible party of a timecard's client who may sign. The PIN is held for the signing check only. */
export interface ResponsiblePartySigner {
  responsiblePartyId: number;
  respty_FirstName: string;
  respty_LastName: string;
  responsiblePartyPin?: string | null;
  [field: string]: unknown;
}

/**
 * One timecard to complete as the server sends it. It is changed in place and posted back whole,
 * so fields the app does not use travel back unchanged. Holds PINs: never logged.
 */
export interface TimecardDetail {
  tcstdt?: string | null;
  tceddt?: string | null;
  clientId: number;
  clientName?: string | null;
  clientPhoto?: string | null;
  clientPin?: string | null;
  isMale?: boolean | null;
  jobTaskdet?: JobTask[] | null;
  rserviceratio?: number | null;
  notes?: string | null;
  rejectednotes?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  isLocdetIntime?: boolean | null;
  isLocdetOuttime?: boolean | null;
  inTimeMap?: string | null;
  outTimeMap?: string | null;
  resptyRelships?: ResponsiblePartySigner[] | null;
  timecardId?: number | null;
  duration?: number;
  signature?: string;
  ApprovedbyType?: '' | 'C' | 'R';
  ApprovedbyId?: number;
  clientsignature?: string;
  isclientSign?: boolean;
  [field: string]: unknown;
}

/** The server's record of one visit for the appointment view. `duration` arrives in minutes. */
export interface ScheduleClientDetail {
  scheduleId: number;
  agencyId: number;
  clientPhoto?: string | null;
  isMale?: boolean | null;
  stdt?: string | null;
  clientName?: string | null;
  /** Whole hours once the answer is split; `InitialMin` holds the rest. */
  duration?: number | null;
  InitialMin?: number;
  jobName?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  mobileNo?: number | string | null;
  agencyName?: string | null;
  agencyNo?: number | string | null;
}

/** One element of the offline sync's answer: what became of one sent row. */
export interface SyncResultItem {
  tempId: number;
  timeId: number;
  isdelete: boolean;
  errormessage: string | null;
}

/** The day's visit list as taken: a list the answer does not hold is empty. */
export interface CaregiverVisitLists {
  list: ScheduleItem[];
  misedsheet: MissedTimesheetItem[];
}
