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
