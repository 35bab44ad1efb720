import { UpcomingVisit } from '../../../model/approval-records';
import { Dialled, dialled, photoOr } from '../../../model/shown-values';
import { formatPattern, fullDate } from '../../../model/wall-clock';

export type ReviewState = 'started' | 'completed' | 'cancelled' | 'none';

export interface ReviewLines {
  date: string;
  photo: string;
  name: string;
  times: string;
  /** The contact and cancel columns, only for a visit neither started, completed nor cancelled. */
  open: boolean;
  phone: string;
  call: Dialled | null;
  state: ReviewState;
  agency: string;
  job: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A cancel outranks every other flag; a completed visit shows as completed, started or not. */
export function reviewState(visit: Pick<UpcomingVisit, 'isStarted' | 'isCompleted' | 'isCancelled'>): ReviewState {
  if (visit.isCancelled) return 'cancelled';
  if (visit.isCompleted) return 'completed';
  if (visit.isStarted) return 'started';
  return 'none';
}

/** What the view shows of the visit; the date at the top is the day the view was opened. */
export function reviewLines(visit: UpcomingVisit, openedAt: number): ReviewLines {
  return {
    date: fullDate(openedAt),
    photo: photoOr(visit.employeePhoto),
    name: text(visit.employeeName).toUpperCase(),
    times: `${formatPattern(visit.schstartdt, 'hh:mm a')} - ${formatPattern(visit.schenddt, 'hh:mm a')}`,
    open: !visit.isStarted && !visit.isCompleted && !visit.isCancelled,
    phone: text(visit.agenctPhoneNo),
    call: dialled(visit.agenctPhoneNo),
    state: reviewState(visit),
    agency: text(visit.agencyName).toUpperCase(),
    job: text(visit.jobname),
  };
}
