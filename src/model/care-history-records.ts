// The care-history records that the caregiver's time entries and the client side's care history both receive.
import type { JobTask } from './visit-records';

/** One visit day (one timecard) of a month. The last three fields are read by one side only. */
export interface CareHistoryDay {
  scheduleDT?: string | null;
  scheduleId: number;
  timeCardId: number;
  agencyId: number;
  /** How many of the visit's four verification entries are verified; null and absent alike mean none known. */
  verifiedEntry?: number | null;
  /** 0 to 100, as the server computes it. */
  sliderValue?: number | null;
  /** "C" the client, "R" a responsible party; anything else: no approver recorded. */
  approvedbyType?: string | null;
  approvedbyId?: number | string | null;
  /** The caregiver's answer: true once the caregiver has submitted the timecard. */
  isSubmitted?: boolean;
  /** The client side's answers: the timecard waits for the reader's action. */
  isMissingTimeSheet?: boolean;
  /** The client side's answers: the caregiver's name. */
  employeeName?: string | null;
}

/** One month of one client's care history. */
export interface CareHistoryMonth {
  /** The English month name, also a catalogue key. */
  monthName: string;
  year: number;
  dayList?: CareHistoryDay[] | null;
}

/** The answer of the caregiver's history of one client. */
export interface RecipientCareHistory {
  monthlist: CareHistoryMonth[] | null;
  /** Only the number of elements is read. */
  missingTimeSheet: unknown[] | null;
}

/** One submitted timecard as the detail shows it. */
export interface CareHistoryTimecard {
  clientapprove: string | null;
  isManualentry: boolean;
  tcstdt: string;
  tcetdt: string;
  agencyname: string;
  agencyno: string;
  clientphoto: string | null;
  isMale: boolean;
  clientname: string;
  employeename: string;
  durationTotalTime: string;
  jobTaskdet: JobTask[] | null;
  ratio: number;
  clientnotes: string;
  employeenotes: string;
  isLocdetIntime: boolean;
  inTimeMap: string | null;
  isLocdetOuttime: boolean;
  outTimeMap: string | null;
  /** Added on load: the first activity's job name, or empty. */
  displayJobName?: string;
}

/** One client of a responsible party with its months. */
export interface ResptyCareHistoryGroup {
  clientName?: string | null;
  lstReCareHistory?: CareHistoryMonth[] | null;
}

/** The names of a responsible party; other fields of the answer are not read. */
export interface ResponsiblePartyDetails {
  first_Name: string;
  last_Name: string;
}
