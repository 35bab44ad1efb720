// A caregiver's time cards with one client, by month: the scheduled visits' cards and the manual time entries.
import type { BackOfficeState, Visit } from './state';
import { localDateTime } from './time';
import { scheduleIdOf } from './time-cards';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface HistoryDay {
  scheduleDT: string;
  scheduleId: number;
  timeCardId: number;
  agencyId: number;
  verifiedEntry: number | null;
  sliderValue: number;
  approvedbyType: 'C' | 'R' | null;
  approvedbyId: number | null;
  isSubmitted: boolean;
}

/** Of a visit's four verification entries (the positions at time in and out, the submission, the approval), those held. */
export function verifiedEntries(v: Visit): number | null {
  if (v.verifiedEntry !== undefined) return v.verifiedEntry;
  return [v.startPosition !== null, v.endPosition !== null, v.istimesubmit, v.review.state === 'approved'].filter(Boolean).length;
}

export function approverFields(v: Visit): Pick<HistoryDay, 'approvedbyType' | 'approvedbyId'> {
  return v.review.state === 'approved'
    ? { approvedbyType: v.review.approvedbyType, approvedbyId: v.review.approvedbyId }
    : { approvedbyType: null, approvedbyId: null };
}

/** A visit's time card as a history day; null while the visit has no ended time card. */
export function visitDay(v: Visit): HistoryDay | null {
  if (v.timeCardId === null || !v.isCompleted || v.isCancelled) return null;
  const verifiedEntry = verifiedEntries(v);
  return {
    scheduleDT: v.sdt, scheduleId: scheduleIdOf(v), timeCardId: v.timeCardId, agencyId: v.agencyId,
    verifiedEntry, sliderValue: (verifiedEntry ?? 0) * 25, ...approverFields(v), isSubmitted: v.istimesubmit,
  };
}

/**
 * The months of the caregiver's visits with the client up to now, newest first, each with its ended time cards
 * in date order; a month whose visits were all cancelled lists no days.
 */
export function caregiverMonths(state: BackOfficeState, employeeId: number, clientId: number, now: Date) {
  const nowText = localDateTime(now);
  const visits = state.visits.filter((v) => v.employeeId === employeeId && v.clientId === clientId && v.sdt <= nowText);
  const months = new Map<string, HistoryDay[]>();
  for (const v of visits) months.set(v.sdt.slice(0, 7), []);
  const days = visits.flatMap((v) => visitDay(v) ?? []);
  for (const day of days) months.get(day.scheduleDT.slice(0, 7))?.push(day);
  return [...months.keys()].sort().reverse().map((key) => ({
    monthName: MONTHS[Number(key.slice(5, 7)) - 1],
    year: Number(key.slice(0, 4)),
    dayList: months.get(key)!.sort((a, b) => a.scheduleDT.localeCompare(b.scheduleDT)),
  }));
}
