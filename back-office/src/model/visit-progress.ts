// What a fixture visit may add to say where the day has brought it, and how that becomes the visit's state.
import { localDateTime } from './time';
/** Where a visit stands at seed time; without one it is planned and not started. */
export type CardState = 'started' | 'ended' | 'submitted' | 'cancelled' | 'startedCancelled' | 'missed';

export interface VisitCardFields {
  card?: CardState;
  /** Whether Clock In and Clock Out are open for the visit; true unless said otherwise. */
  clockable?: boolean;
  /** A visit across midnight that the day's list carries without a card. */
  overnight?: boolean;
  /** An ended visit's duration given as whole hours and these minutes; absent: whole minutes. */
  finalhours?: number | null;
  /** A visit of an earlier day: not in the day's list, but its timesheet may still wait. */
  earlierDay?: boolean;
  /** A timesheet that the caregiver's list of missing visits leaves out. */
  forgotten?: boolean;
  /** Why the app may no longer cancel the visit (answered with 409); absent: it may. */
  cancelRefusal?: string;
  /** Where the phone's position was recorded (at the client's home): at Clock In, Clock Out, both; absent: neither. */
  gps?: 'in' | 'out' | 'both';
  /** The approver's reasons: the timecard came back rejected. */
  rejectednotes?: string;
  /** A visit without schedule: its timecard has no schedule (schedule id 0 to the app). */
  withoutSchedule?: boolean;
  /** A time edit of this visit is answered with a new timecard id. */
  newIdOnEdit?: boolean;
  /** A submitted time card the client ("C") or the client's first responsible party ("R") approved at its time out. */
  approvedBy?: 'C' | 'R';
  /** A manual time entry of an earlier day, entered after the fact. */
  manualEntry?: boolean;
  /** How many of the four verification entries the server counts; absent: one per position, submission and approval. */
  verifiedEntry?: number | null;
  /** The server kept no activity list for the time card: its detail answers null. */
  noActivities?: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The state of a visit beyond its plan. */
export interface VisitProgress {
  isStarted: boolean;
  isCompleted: boolean;
  isCancelled: boolean;
  istimesubmit: boolean;
  isIncomplete: boolean;
  isClockIn: boolean;
  isOverNightRecord: boolean;
  earlierDay: boolean;
  forgotten: boolean;
  timeCardId: number | null;
  tcsdt: string | null;
  tcedt: string | null;
  tctotalhours: number | null;
  finalhours: number | null;
  rejectednotes: string | null;
  withoutSchedule: boolean;
  newIdOnEdit: boolean;
  /** The caregiver said in a batch that the care was not provided. */
  notProvided: boolean;
  notes: string | null;
  /** The signatures that reached the server (PNG data URLs), by submission or by the offline sync. */
  signature: string | null;
  isSigned: boolean;
  clientsignature: string | null;
  isclientSign: boolean;
  /** Ids this timecard had before a time edit gave it a new one. */
  previousTimecardIds: number[];
  /** Where the phone was at Clock In and Clock Out, as the app sent it (null: "null" was sent). */
  startPosition: Position | null;
  endPosition: Position | null;
}

type PlannedFields = 'isStarted' | 'isCompleted' | 'isCancelled' | 'istimesubmit' | 'timeCardId' | 'tcsdt' | 'tcedt';
/** The fields of a planned visit may be left as they are planned. */
export type SeededProgress = Omit<VisitProgress, PlannedFields> & Partial<Pick<VisitProgress, PlannedFields>>;

/** Seeded time cards get the schedule id plus this, so that they never meet the ids handed out later. */
export const SEEDED_TIMECARD_OFFSET = 4000;

/** The state of a fixture visit planned from `sdt` to `edt`. A started visit began on time; an ended one ran as planned. */
export function seedProgress(visit: { scheduleId: number } & VisitCardFields, sdt: Date, edt: Date): SeededProgress {
  const card = visit.card;
  const started = card === 'started' || card === 'ended' || card === 'submitted' || card === 'startedCancelled';
  const ended = card === 'ended' || card === 'submitted';
  const minutes = Math.round((edt.getTime() - sdt.getTime()) / 60_000);
  const finalhours = ended && visit.finalhours !== undefined && visit.finalhours !== null ? visit.finalhours : null;
  return {
    isStarted: started,
    isCompleted: ended,
    isCancelled: card === 'cancelled' || card === 'startedCancelled',
    istimesubmit: card === 'submitted',
    isIncomplete: card === 'missed',
    isClockIn: visit.clockable ?? true,
    isOverNightRecord: visit.overnight ?? false,
    earlierDay: visit.earlierDay ?? false,
    forgotten: visit.forgotten ?? false,
    timeCardId: started ? visit.scheduleId + SEEDED_TIMECARD_OFFSET : null,
    tcsdt: started ? localDateTime(sdt) : null,
    tcedt: ended ? localDateTime(edt) : null,
    tctotalhours: ended ? (finalhours === null ? minutes : Math.floor(minutes / 60)) : null,
    finalhours,
    rejectednotes: visit.rejectednotes ?? null,
    withoutSchedule: visit.withoutSchedule ?? false,
    newIdOnEdit: visit.newIdOnEdit ?? false,
    notProvided: false,
    notes: null,
    signature: null,
    isSigned: false,
    clientsignature: null,
    isclientSign: false,
    previousTimecardIds: [],
    startPosition: null,
    endPosition: null,
  };
}

/** A local wall-clock text "YYYY-MM-DDTHH:mm:ss" as a time; null for anything else. */
export function parseLocal(text: string | null): Date | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s);
}

