// One model of time cards, whatever road created them: a scheduled visit, a visit without schedule started
// online or sent by the offline sync, a manual time entry. Every list and detail reads them from `state.visits`.
import type { BackOfficeState, JobTask, Visit } from './state';
import { parseLocal, seedProgress, type Position } from './visit-progress';
import { scheduleItem } from './visits';

/** Ids of visits without schedule start above this, apart from the ids of scheduled visits' cards and their edits. */
const WITHOUT_SCHEDULE_IDS = 20000;
const SCHEDULED_IDS = 9000;

/** The schedule id the app sees: 0 for a card without schedule. */
export function scheduleIdOf(v: Visit): number {
  return v.withoutSchedule ? 0 : v.scheduleId;
}

/** A scheduled visit by its schedule id; cards without schedule have none to be found by. */
export function scheduledVisit(state: BackOfficeState, scheduleId: string | number): Visit | undefined {
  return state.visits.find((v) => !v.withoutSchedule && String(v.scheduleId) === String(scheduleId));
}

/** The id of the next scheduled visit's card, or of a card given a new id by an edit. */
export function nextTimecardId(state: BackOfficeState): number {
  const taken = state.visits.flatMap((v) => [v.timeCardId ?? 0, ...v.previousTimecardIds]).filter((id) => id < WITHOUT_SCHEDULE_IDS);
  return Math.max(SCHEDULED_IDS, ...taken) + 1;
}

function nextWithoutScheduleId(state: BackOfficeState): number {
  return Math.max(WITHOUT_SCHEDULE_IDS, ...state.visits.map((v) => v.timeCardId ?? 0)) + 1;
}

export interface Opening {
  employeeId: number;
  clientId: number;
  jobId: number;
  /** Wall-clock start "YYYY-MM-DDTHH:mm:ss". */
  tcsdt: string;
  startPosition: Position | null;
  /** The tasks as the phone sent them; the job's own unticked tasks otherwise. */
  jobTaskdet?: JobTask[];
}

/** A card without schedule started now (or at `tcsdt`, for one made offline); it gets an id of its own. */
export function openWithoutSchedule(state: BackOfficeState, opening: Opening): Visit {
  const visit = blankCard(state, opening, nextWithoutScheduleId(state));
  visit.isStarted = true;
  visit.startPosition = opening.startPosition;
  state.visits.push(visit);
  return visit;
}

/** Ends a running card without schedule at `tcedt`; gives its whole minutes. */
export function closeWithoutSchedule(visit: Visit, tcedt: string, minutes: number, endPosition: Position | null): void {
  visit.isCompleted = true;
  visit.tcedt = tcedt;
  visit.edt = tcedt;
  visit.totalhours = minutes;
  visit.tctotalhours = minutes;
  visit.finalhours = null;
  visit.endPosition = endPosition;
}

/** A caregiver's running or last card without schedule with a client (manual entries aside); undefined when none. */
export function lastWithoutSchedule(state: BackOfficeState, employeeId: number, clientId: number): Visit | undefined {
  return state.visits
    .filter((v) => v.withoutSchedule && !v.manualEntry && v.employeeId === employeeId && v.clientId === clientId && v.tcsdt !== null)
    .sort((a, b) => (a.tcsdt as string).localeCompare(b.tcsdt as string))
    .at(-1);
}

/** A caregiver's last visit without schedule with a client, as the lists carry it; null when there is none. */
export function nonSchSummary(last: Visit | undefined) {
  if (!last) return null;
  return {
    tcId: last.timeCardId, tcstartdt: last.tcsdt, tcstopdt: last.tcedt, totalhours: last.tctotalhours,
    isCompleted: last.isCompleted, finalhours: null,
  };
}

/** A caregiver's card without schedule by its time card id. */
export function cardWithoutSchedule(state: BackOfficeState, timecardId: string | number, employeeId: number): Visit | undefined {
  return state.visits.find((v) => v.withoutSchedule && !v.manualEntry && String(v.timeCardId) === String(timecardId) && v.employeeId === employeeId);
}

export interface ManualEntry extends Opening {
  timeCardId: number;
  tcedt: string;
  minutes: number;
  notes: string;
  signature: string;
}

/** A signed manual time entry: a submitted card without schedule and without positions, waiting for the client. */
export function recordManualEntry(state: BackOfficeState, entry: ManualEntry): Visit {
  const visit = blankCard(state, entry, entry.timeCardId);
  Object.assign(visit, {
    isStarted: true, isCompleted: true, istimesubmit: true, manualEntry: true, verifiedEntry: null,
    tcedt: entry.tcedt, edt: entry.tcedt, totalhours: entry.minutes, tctotalhours: entry.minutes,
    notes: entry.notes, signature: entry.signature, isSigned: true,
  });
  state.visits.push(visit);
  return visit;
}

function blankCard(state: BackOfficeState, opening: Opening, timeCardId: number): Visit {
  const client = state.clients.find((c) => c.clientId === opening.clientId);
  const job = state.jobs.find((j) => j.jobId === opening.jobId);
  const jobName = job?.jobName ?? '';
  const at = parseLocal(opening.tcsdt) ?? new Date(0);
  return {
    // A card without schedule is kept under a key no schedule can have.
    scheduleId: -timeCardId,
    agencyId: client?.agencyId ?? 0,
    employeeId: opening.employeeId,
    clientId: opening.clientId,
    jobId: opening.jobId,
    jobName,
    sdt: opening.tcsdt,
    edt: opening.tcsdt,
    totalhours: 0,
    jobTaskdet: opening.jobTaskdet ?? (job?.tasks ?? []).map((taskName) => ({ jobId: opening.jobId, jobName, taskName, isCompleted: false })),
    ...seedProgress({ scheduleId: -timeCardId }, at, at),
    isStarted: false,
    isCompleted: false,
    isCancelled: false,
    istimesubmit: false,
    timeCardId,
    tcsdt: opening.tcsdt,
    tcedt: null,
    withoutSchedule: true,
    review: { state: 'waiting' },
    manualEntry: false,
    noActivities: false,
  };
}

/** The caregiver's card as "api/Cgmultipletc/completemultible?" sends it. */
export function multipleTimecard(state: BackOfficeState, v: Visit): Record<string, unknown> {
  const item = scheduleItem(state, v);
  const job = state.jobs.find((j) => j.jobId === v.jobId);
  const card: Record<string, unknown> = {
    timecardId: v.timeCardId, scheduleId: scheduleIdOf(v), agencyid: v.agencyId, date: `${v.sdt.slice(0, 10)}T00:00:00`,
    clientName: item.clientName, clientPhoto: item.clientPhoto ?? '', isMale: item.isMale, employeeName: item.employeename,
    tcstdt: v.tcsdt ? `${v.tcsdt}.250` : null, tceddt: v.tcedt ? `${v.tcedt}.250` : null,
    duration: v.finalhours === null ? v.tctotalhours : (v.tctotalhours ?? 0) * 60 + v.finalhours,
    jobTaskdet: v.jobTaskdet.length > 0 ? v.jobTaskdet : null, rserviceratio: job?.ratio ?? 1, notes: v.notes ?? '',
    rejectedNotes: v.rejectednotes, ismissedforgettc: v.forgotten, street1: item.street1, street2: item.street2,
    city: item.city, state: item.state, zipCode: item.zipCode, payPeriodLabel: `Pay period of ${v.sdt.slice(0, 10)}`,
  };
  const { providedForms, sentUnticked } = state.switches.multipleTimecards;
  const form = providedForms[String(v.timeCardId)];
  if (v.notProvided) card.ididntprovided = 'true';
  else if (form !== 'left out') card.ididntprovided = form === undefined ? 'false' : form;
  if (v.timeCardId !== null && sentUnticked.includes(v.timeCardId)) card.istimecatrdtosub = false;
  return card;
}

/** The caregiver's ended time cards not yet submitted, of one client or (null) of all. */
export function unsubmittedCards(state: BackOfficeState, employeeId: number, clientId: number | null): Visit[] {
  return state.visits
    .filter((v) => v.employeeId === employeeId && v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null)
    .filter((v) => clientId === null || v.clientId === clientId);
}
