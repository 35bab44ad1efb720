// The parameters with which the caregiver's time entries and the client side's care history open the timecard detail.
import type { CareHistoryDay } from '../../model/care-history-records';

/** The navigation parameters of the timecard detail, in the order the detail reads them (a type, so it passes as push parameters). */
export type CareHistoryDetailParams = {
  sliderValue: number;
  timecardId: number;
  verifiedEntry: number | null | undefined;
  approvedbyType: string | null | undefined;
  approvedbyId: number | string | null | undefined;
  agencyId: number;
};

/** The detail's parameters for one submitted day: the bar is a quarter per verified entry; the count passes unchanged. */
export function careHistoryDetailParams(day: CareHistoryDay): CareHistoryDetailParams {
  const verified = day.verifiedEntry;
  return {
    sliderValue: typeof verified === 'number' && verified > 0 ? verified * 25 : 0,
    timecardId: day.timeCardId,
    verifiedEntry: verified,
    approvedbyType: day.approvedbyType,
    approvedbyId: day.approvedbyId,
    agencyId: day.agencyId,
  };
}
