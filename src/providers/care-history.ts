// The care-history records that the caregiver's time entries by month and the client side's care history share.

/** One visit day of a month that has a timecard. */
export interface CareHistoryDay {
  scheduleDT?: string | null;
  scheduleId: number;
  /** With a capital "C", unlike the navigation key "timecardId". */
  timeCardId: number;
  agencyId: number;
  /** Verified entries out of 4; null and absent count alike. */
  verifiedEntry?: number | null;
  sliderValue?: number | null;
  /** "C" the client, "R" a responsible party; anything else: no approver recorded. */
  approvedbyType?: string | null;
  approvedbyId?: number | null;
  /** The caregiver's answer: submitted by the caregiver. */
  isSubmitted?: boolean;
  /** The client side's answers: still waiting for the client side. */
  isMissingTimeSheet?: boolean;
  employeeName?: string | null;
}

/** One month of visits of one client. */
export interface CareHistoryMonth {
  /** The English month name, also a catalogue key. */
  monthName: string;
  year: number;
  dayList?: CareHistoryDay[] | null;
}

/** The navigation parameters of the care-history timecard detail, in this order. */
export interface CareHistoryDetailParams {
  sliderValue: number;
  timecardId: number;
  verifiedEntry: number | null | undefined;
  approvedbyType: string | null | undefined;
  approvedbyId: number | null | undefined;
  agencyId: number;
}

/** The detail's parameters for a submitted day: the bar is 25 per verified entry. */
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
