import { MissedTimesheetItem } from './visit-records';

/** One coming visit of a client, as the client home receives it and the appointment view shows it. */
export interface UpcomingVisit {
  scheduleId: number;
  agencyId: number;
  timeCardId: number;
  employeeId: number;
  employeeName?: string | null;
  /** Photo text; absent or empty when the caregiver has none. */
  employeePhoto?: string | null;
  scheduleDT?: string | null;
  schstartdt?: string | null;
  schenddt?: string | null;
  jobname?: string | null;
  isStarted?: boolean | null;
  isCompleted?: boolean | null;
  isCancelled?: boolean | null;
  istimesubmitemp?: boolean | null;
  istimesubmitclient?: boolean | null;
  agencyName?: string | null;
  agenctPhoneNo?: string | number | null;
}

/** The coming visits of one client of a responsible party. */
export interface ResptyUpcomingGroup {
  clientName?: string | null;
  retimeSheetResptyClients?: UpcomingVisit[] | null;
}

/** The waiting timecards of one client of a responsible party. */
export interface ResptyMissedGroup {
  clientName?: string | null;
  totalTimecardCount?: number | null;
  lstmissedTCsheetdetailsDtos?: MissedTimesheetItem[] | null;
}

/** The client home's answer; the responsible party's holds groups in both lists. */
export interface ClientHomeAnswer {
  misedsheet?: MissedTimesheetItem[] | ResptyMissedGroup[] | null;
  list?: UpcomingVisit[] | ResptyUpcomingGroup[] | null;
}

/** The client home's lists as taken: a list the answer does not hold is empty. */
export interface ClientHomeLists {
  misedsheet: (MissedTimesheetItem | ResptyMissedGroup)[];
  list: (UpcomingVisit | ResptyUpcomingGroup)[];
}

/** One submitted timecard as the client side reviews it; fields the app does not read travel back unchanged. */
export interface ApprovalTimecard {
  agencyName?: string | null;
  agenctPhoneNo?: string | number | null;
  clientName?: string | null;
  employeeName?: string | null;
  employeePhoto?: string | null;
  servicedate?: string | null;
  /** Whole minutes as received; whole hours once loaded, with `InitialMin` the rest. */
  tctotalhours?: number | null;
  InitialMin?: number;
  serviceRatio?: number | null;
  taskdonelist?: { jobId?: number; jobName?: string | null; taskName?: string | null; isCompleted?: boolean }[] | null;
  displayJobName?: string;
  empnotesnotes?: string | null;
  clinotesnotes?: string | null;
  tcStarttime?: string | null;
  tcEndtime?: string | null;
  intimeLocver?: boolean | null;
  outtimeLocver?: boolean | null;
  inTimeMap?: string | null;
  outTimeMap?: string | null;
  rejectedNotes?: string | null;
  tcstdt?: string | null;
  tceddt?: string | null;
  resptyId?: number;
  clientSign?: string;
  approvedbyType?: 'C' | 'R';
  approvedbyId?: number;
  [unread: string]: unknown;
}
