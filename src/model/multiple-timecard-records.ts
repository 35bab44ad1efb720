// The records of the Cgmultipletc controller: timecard lists, manual time entries and their submissions.
import type { JobTask } from './visit-records';

/** A job's activity inside a timecard. */
export interface MultipleTimecardTask {
  jobId?: number;
  jobName?: string | null;
  taskName?: string | null;
  isCompleted?: boolean;
}

/**
 * One timecard of a "cgmultible" list: not yet submitted on the caregiver's side, not yet approved on the
 * client's. The screens that show a list change its records in place and send them back in that form;
 * fields they do not read travel back unchanged.
 */
export interface MultipleTimecard {
  timecardId?: number;
  scheduleId?: number;
  agencyid?: number;
  date?: string | null;
  clientName?: string | null;
  clientPhoto?: string | null;
  isMale?: boolean | null;
  employeeName?: string | null;
  tcstdt?: string | null;
  tceddt?: string | null;
  /** Whole minutes as sent; whole hours once a list shows it, `InitialMin` the rest. */
  duration?: number | null;
  InitialMin?: number;
  jobTaskdet?: MultipleTimecardTask[] | null;
  rserviceratio?: number | null;
  notes?: string | null;
  rejectedNotes?: string | null;
  /** "true" when the caregiver did not provide the care; any other value: provided. */
  ididntprovided?: boolean | 'true' | 'false' | '' | null;
  ismissedforgettc?: boolean | null;
  /** The reader's tick on the item. */
  istimecatrdtosub?: boolean | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  [field: string]: unknown;
}

/** A whole "cgmultible" list under one signature; the answer lists the problems found (none: accepted). */
export interface MultipleTimecardSubmission {
  cgmultible: MultipleTimecard[];
  signature: string;
}

/**
 * A manual time entry as the server prepares it. It goes back whole at the submission, so the fields
 * the app does not name travel along untouched.
 */
export interface NonSchEntry {
  clientId: number;
  employeeId: number;
  agencyid: number;
  clientName?: string | null;
  clientPhoto?: string | null;
  isMale?: boolean | null;
  tcstdt?: string | null;
  tceddt?: string | null;
  jobTaskdet?: JobTask[] | null;
  notes?: string | null;
  rserviceratio?: number | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  agencyname?: string | null;
  agencyno?: string | number | null;
  /** Whole hours, set by the review. */
  duration?: number;
  /** The minutes after the whole hours, 0 to 59, set by the review. */
  InitialMin?: number;
  [field: string]: unknown;
}

/** The overlap check's answer when the span overlaps an existing entry. */
export interface TimeEntryOverlap {
  startDT: string;
  endDT: string;
}
