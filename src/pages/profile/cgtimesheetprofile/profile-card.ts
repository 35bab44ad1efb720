/*
 * Turns a profile record and the pay summary, which may still be absent, into the texts of the
 * profile page. It is a pure function of its two arguments, so the page can recompute it whenever
 * either one changes.
 */
import { formatPattern } from '../../../model/wall-clock';
import { EmployeeProfile, TimesheetPaySummary } from '../../../model/profile-records';
import { hasCoordinate, profileAddress } from '../../../providers/profile/employee-profile';

export interface ProfileCard {
  mobileNo: EmployeeProfile['mobileNo'];
  emailId: string;
  /** Left out when blank. */
  address: string | null;
  /**
   * Empty until a pay summary with this value has come. A value of 0 is shown as "0", since only
   * undefined and null count as absent.
   */
  remaininghours: string;
  /** The location banner shows while either coordinate is missing. */
  needsPosition: boolean;
  latitude: string | null;
  longitude: string | null;
  /** "(MM/dd/yyyy - MM/dd/yyyy)" with non-breaking blanks around the dash. */
  week: string;
}

/**
 * String keeps the digits as received, so 44.94831234567 is not rounded for display.
 */
const coordinate = (value: EmployeeProfile['latitude']) => (hasCoordinate(value) ? String(value) : null);

export function profileCard(record: EmployeeProfile, pay: TimesheetPaySummary | undefined): ProfileCard {
  const address = profileAddress(record);
  return {
    mobileNo: record.mobileNo,
    emailId: record.emailId ?? '',
    address: address.trim() === '' ? null : address,
    remaininghours: pay?.remaininghours === undefined || pay.remaininghours === null ? '' : String(pay.remaininghours),
    needsPosition: !hasCoordinate(record.latitude) || !hasCoordinate(record.longitude),
    latitude: coordinate(record.latitude),
    longitude: coordinate(record.longitude),
    week: `(${formatPattern(record.wkStartDate, 'MM/dd/yyyy')}\u00a0-\u00a0${formatPattern(record.wkEndDate, 'MM/dd/yyyy')})`,
  };
}
