/** A coordinate as the profile answers hold it: degrees, or empty when the server holds no position. */
export type Coordinate = number | string | null | undefined;

/** A profile record with a service location. */
export interface Positioned {
  latitude?: Coordinate;
  longitude?: Coordinate;
}

/** The caregiver's profile record as the server sends it; fields it does not name go back unchanged. */
export interface EmployeeProfile extends Positioned {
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

/** Only an object answer is a profile: an empty body, a list or a bare value holds no record to show or post back. */
export function isProfileRecord<R extends object>(value: unknown): value is R {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const NO_ADDRESS = 'No Address Available.';

/** Whether a coordinate holds a value: absent, null and the empty text do not. */
export function hasCoordinate(value: Coordinate): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The parts in order, each trimmed, blank ones left out, joined by ", "; the fixed text when none is left. */
export function profileAddress(record: Pick<EmployeeProfile, 'street1' | 'street2' | 'city' | 'state' | 'zipcode'>): string {
  const parts = [record.street1, record.street2, record.city, record.state, record.zipcode]
    .map((part) => (part === undefined || part === null ? '' : String(part).trim()))
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : NO_ADDRESS;
}
