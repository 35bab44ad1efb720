import { ServiceAgreement } from './service-agreement';
import { ResponsiblePartyRelationship } from './session-record';

// Profile records as the Profilesetup, CgTsPaydetail and Payor controllers send them.

/** A coordinate as the profile answers hold it: degrees, or empty when the server holds no position. */
export type Coordinate = number | string | null | undefined;

/** A profile record with a service location. */
export interface Positioned {
  latitude?: Coordinate;
  longitude?: Coordinate;
}

/** The name, address and position that every profile record holds. */
export interface ProfileRecord extends Positioned {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
  mobileNo?: string | number | null;
  emailId?: string | null;
  [field: string]: unknown;
}

/** The caregiver's profile record as the server sends it; fields it does not name go back unchanged. */
export interface EmployeeProfile extends ProfileRecord {
  isMale?: boolean;
  hoursWorked?: string | null;
  percentage?: number | string | null;
  wkStartDate?: string | null;
  wkEndDate?: string | null;
  [field: string]: unknown;
}

/** The caregiver's pay summary. */
export interface TimesheetPaySummary {
  totalhours?: number;
  remaininghours?: number | string | null;
  averageverification?: number;
}

/** The client's or responsible party's profile record; fields it does not name go back unchanged. */
export interface ClientProfile extends ProfileRecord {
  address?: string;
  clientNumber?: number;
  clientlocimage?: string | null;
  serviceArgments?: ServiceAgreement[] | null;
  resptyRelships?: ResponsiblePartyRelationshipWithAgreements[] | null;
  [field: string]: unknown;
}

export type ResponsiblePartyRelationshipWithAgreements = Omit<ResponsiblePartyRelationship, 'serviceArgments'> & {
  serviceArgments?: ServiceAgreement[] | null;
};

/** One transaction of a budget line. */
export interface FmsTransaction {
  transactionType?: string;
  transactionStatus?: string;
  transactionDate?: string;
  amount?: number;
  statTime?: string | null;
  endTime?: string | null;
  subTotal?: number;
}

/** One FMS budget line as the server sends it. */
export interface FmsBudgetLine {
  fmsBudgetLineItemName?: string;
  totalBudgetAmount?: number;
  totalBudgetUsed?: number;
  totalBudgetAvailable?: number;
  startDate?: string;
  endDate?: string;
  serviceAgreementNumber?: unknown;
  jobName?: string | null;
  fmsTransactionLog?: FmsTransaction[] | null;
  [field: string]: unknown;
}
