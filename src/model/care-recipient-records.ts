// The records of the CgCareRecipientsLst controller: the caregiver's clients, their details, jobs and upcoming visits.
import { CareHistoryMonth } from './care-history-records';
import { ServiceAgreement } from './service-agreement';
import { ScheduleItem } from './visit-records';

/** One client's details as the caregiver sees them, with the client's service agreements. */
export interface RecipientDetail {
  clientId: number;
  clientName: string;
  clientimage?: string | null;
  isMale?: boolean | null;
  mobileNo?: string | number | null;
  mail?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  missingTimeSheetCount?: number | null;
  serviceArgments?: ServiceAgreement[] | null;
}

/** One job a client's visit or time entry can be for. */
export interface JobOption {
  key: number;
  value: string;
}

/** The fields of an upcoming visit the list shows and the cancel sends. */
export type UpcomingAppointment = Pick<ScheduleItem, 'scheduleId' | 'agencyId' | 'clientName' | 'clientPhoto' | 'isMale' | 'isCancelled' | 'sdt' | 'edt'>;

/** The answer to the stop of a visit without schedule, as taken from its list. */
export interface NonSchStopAnswer {
  /** The visit's whole minutes: the list's first element when it holds two or more. */
  total: number | null;
  /** How many elements the list held. */
  length: number;
}

/** The caregiver's history with one client as taken: a list the answer does not hold is empty. */
export interface RecipientCareHistoryLists {
  monthlist: CareHistoryMonth[];
  /** Only the number of elements is read. */
  missingTimeSheet: unknown[];
}
