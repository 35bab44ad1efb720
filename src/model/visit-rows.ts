// The local visit rows as the store hands them to screens and services: flags as booleans, job columns parsed.
import type { JobTask } from './visit-records';

type Text = string | null;
type Whole = number | null;

/** One element of the offline list: a row of today, flags as booleans, job columns parsed. */
export interface OfflineVisit {
  tempId: number;
  isnonschtc?: boolean;
  isnonsch?: boolean;
  scheduleId: number;
  agencyId: Whole;
  agencyname: Text;
  clientId: Whole;
  clientName: Text;
  clientPhoto: Text;
  date: Text;
  edt: Text;
  sdt: Text;
  employeeId: Whole;
  finalhours: Whole;
  initialMin: Whole;
  isCancelled?: boolean;
  isCompleted?: boolean;
  isrecordtoupdate?: boolean;
  isrecordcreated?: boolean;
  isMale?: boolean;
  isStarted?: boolean;
  isWantStarted?: boolean;
  istimesubmit?: boolean;
  isSigned?: boolean;
  jobName: unknown;
  jobTaskdet: JobTask[] | unknown;
  tcedt: Text;
  tcsdt: Text;
  tctotalhours: Whole;
  timeCardId: Whole;
  totalhours: Whole;
  state: Text;
  mobileNo: Whole;
  agencyNo: Whole;
  city: Text;
  street1: Text;
  street2: Text;
  zipCode: Text;
  /** Whole hours of the scheduled duration. */
  hours: number;
  /** The minutes that remain beside `hours`. */
  InitialMin: number;
}

/** The visit's row as the offline Complete Visit holds it and hands to the signature screens. */
export interface OfflineCompletionRecord {
  tempId: number;
  scheduleId: Whole;
  agencyId: Whole;
  clientId: Whole;
  employeeId: Whole;
  clientName: Text;
  clientPhoto: Text;
  /** Only the store's marker: set (any text, even empty) or NULL. */
  clientPin: Text;
  rserviceratio: Whole;
  notes: Text;
  isCompleted: boolean | Text;
  isnonschtc: boolean | Text;
  isnonsch: boolean | Text;
  isMale: boolean | Text;
  isLocdetIntime: boolean | Text;
  isLocdetOuttime: boolean | Text;
  jobTaskdet: JobTask[] | unknown;
  jobName: unknown;
  tcsdt: Text;
  tcedt: Text;
  signature: Text;
  street1: Text;
  street2: Text;
  city: Text;
  state: Text;
  zipCode: Text;
  /** Set by the signature screens. */
  ApprovedbyType?: '' | 'C' | 'R';
  ApprovedbyId?: number;
  clientsignature?: string;
  isclientSign?: boolean;
}
