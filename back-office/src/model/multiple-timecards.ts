/*
 * Lists the time cards that wait for approval and checks the ones posted back. `bulkList` selects
 * and orders the visits, `bulkRecord` shapes each into a record, and `cardFault` compares a posted
 * card with such a record, so a field added to the record must also come back unchanged unless
 * `cardFault` exempts it. The later helpers and texts concern a caregiver's own time entry: its
 * changeable fields, the spans already taken and the minutes between two times.
 */
import { isDeepStrictEqual } from 'node:util';
import type { SessionClaims } from '../route';
import { scheduleIdOf, unsubmittedCards } from './time-cards';
import { type BackOfficeState, type Visit } from './state';
import { parseLocal } from './visit-progress';
import { clientsOfSession, waitsForApproval } from './reviews';
export const NOT_EDITABLE = 'This timecard cannot be edited now.';

/** Fields of a card as the app sends it back (`InitialMin` added at load). */
export const CARD_FIELDS = [
  'timecardId', 'scheduleId', 'agencyid', 'date', 'clientName', 'clientPhoto', 'isMale', 'employeeName', 'tcstdt', 'tceddt',
  'duration', 'InitialMin', 'jobTaskdet', 'rserviceratio', 'notes', 'rejectedNotes', 'ididntprovided', 'ismissedforgettc',
  'istimecatrdtosub', 'street1', 'street2', 'city', 'state', 'zipCode', 'payPeriodLabel',
];

export const OPTIONAL_CARD_FIELDS = ['ididntprovided', 'istimecatrdtosub'];

export const CARD_FREE = ['tcstdt', 'tceddt', 'duration', 'notes', 'jobTaskdet', 'ididntprovided', 'istimecatrdtosub', 'InitialMin'];

export const waiting = (state: BackOfficeState, employeeId: number) => unsubmittedCards(state, employeeId, null);

/** The waiting time cards of the clients the session acts for, oldest first, as the bulk list receives them. */
export function bulkList(state: BackOfficeState, claims: SessionClaims) {
  const clients = clientsOfSession(state, claims);
  // `filter` returns a new array, so the sort leaves the order of `state.visits` alone. Comparing
  // `sdt` as text gives time order as long as all the texts share one year-first layout.
  return state.visits
    .filter((v) => clients.includes(v.clientId) && waitsForApproval(v))
    .sort((a, b) => a.sdt.localeCompare(b.sdt))
    .map((v) => bulkRecord(state, v));
}

export function bulkRecord(state: BackOfficeState, v: Visit) {
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const client = state.clients.find((c) => c.clientId === v.clientId);
  // The tasks of an extra job are appended to the visit's own, each under the same `jobName`. A
  // job with three tasks therefore fills three rows here, which `cardFault` expects to come back
  // as one.
  const extra = state.jobs.find((j) => j.jobId === v.extraJob);
  const start = parseLocal(v.tcsdt);
  const end = parseLocal(v.tcedt);
  // `duration` is the whole span in minutes here, and 0 unless both times parse. The posted card
  // carries it split into hours and minutes instead.
  return {
    timecardId: v.timeCardId, scheduleId: scheduleIdOf(v), agencyid: v.agencyId, date: `${v.sdt.slice(0, 10)}T00:00:00`,
    employeeName: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '', clientName: client ? `${client.firstName} ${client.lastName}` : '',
    tcstdt: v.tcsdt, tceddt: v.tcedt, duration: start && end ? Math.round((end.getTime() - start.getTime()) / 60_000) : 0,
    jobTaskdet: [
      ...v.jobTaskdet,
      ...(extra ? extra.tasks.map((taskName) => ({ jobId: extra.jobId, jobName: extra.jobName, taskName, isCompleted: false })) : []),
    ],
    rserviceratio: state.jobs.find((j) => j.jobId === v.jobId)?.ratio ?? 1,
    ididntprovided: v.ididntprovided ?? false,
    istimecatrdtosub: v.preTicked ?? false,
    tcKey: `TC-${v.timeCardId}`,
  };
}

/** What is wrong with one posted card, or null: as listed, split, reduced, ticked or not. */
export function cardFault(listed: Record<string, unknown>, sent: unknown): string | null {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return 'is not a record';
  const card = sent as Record<string, unknown>;
  const extra = Object.keys(card).filter((k) => !(k in listed) && k !== 'InitialMin');
  if (extra.length > 0) return `carries fields the list did not send: ${extra.join(', ')}`;
  const minutes = listed['duration'] as number;
  // A listed 135 minutes must return as duration 2 and InitialMin 15, and 45 minutes as 0 and 45.
  if (card['duration'] !== (minutes >= 60 ? Math.floor(minutes / 60) : 0) || card['InitialMin'] !== minutes % 60) {
    return `duration and InitialMin must be the whole hours and the minutes left of ${minutes}`;
  }
  const seen = new Set<unknown>();
  // `seen.add` returns the set, which is truthy, so the first row of a job passes and is
  // remembered in one expression. Jobs A, A, B reduce to A, B, in listed order.
  const reduced = (listed['jobTaskdet'] as { jobName: string }[]).filter((t) => !seen.has(t.jobName) && seen.add(t.jobName));
  if (!isDeepStrictEqual(card['jobTaskdet'], reduced)) return 'jobTaskdet must keep the first activity of each job';
  if (typeof card['istimecatrdtosub'] !== 'boolean') return 'istimecatrdtosub must be true or false';
  // The three skipped fields have had their own checks above. All others must equal the listed
  // value, the start and end times included, and a field left out fails because it reads as
  // undefined.
  for (const [name, value] of Object.entries(listed)) {
    if (['duration', 'jobTaskdet', 'istimecatrdtosub'].includes(name)) continue;
    if (!isDeepStrictEqual(card[name], value)) return `${name} must be sent back as it was listed`;
  }
  return null;
}

/** The fields a caregiver may change before submitting; every other prepared field must come back as it was. */
export const ENTRY_CHANGEABLE = ['tcstdt', 'tceddt', 'jobTaskdet', 'notes', 'duration', 'InitialMin'];

export const CHANGED_FIELD = 'The time entry does not match the prepared entry';

export const WRONG_TOTAL = 'duration and InitialMin must be the whole hours and the minutes between tcstdt and tceddt.';

export const NOT_A_SIGNATURE = 'signature must be a PNG data URL of 1300 x 300 pixels.';

export const NO_SUCH_ENTRY = 'No prepared time entry matches this one.';

export const SUBMITTED_ALREADY = 'This time entry has been submitted already.';

/**
 * `NOT_A_SIGNATURE` spells out the same size in its text, so the two change together.
 */
export const PAD = { width: 1300, height: 300 };

/** The caregiver's spans of today and later that a new entry may not overlap: finished visits and submitted entries. */
export function takenSpans(state: BackOfficeState, employeeId: number): Array<{ start: string; end: string }> {
  // Visits still lacking a start or an end take no span. One flagged `earlierDay` counts only when
  // it was entered by hand.
  const visits = state.visits
    .filter((v) => v.employeeId === employeeId && v.tcsdt !== null && v.tcedt !== null && (!v.earlierDay || v.manualEntry))
    .map((v) => ({ start: v.tcsdt as string, end: v.tcedt as string }));
  return visits.sort((a, b) => a.start.localeCompare(b.start));
}

export function minutesBetween(from: string, to: string): number | null {
  const a = parseLocal(from);
  const b = parseLocal(to);
  // Rounds to the nearest minute with halves going up, so 90.5 becomes 91. The result is negative
  // when `to` lies before `from`, and null when either text does not parse.
  return a && b ? Math.floor((b.getTime() - a.getTime()) / 60_000 + 0.5) : null;
}

export function sameValue(a: unknown, b: unknown): boolean {
  // Comparing JSON text makes key order count, while object keys holding undefined are ignored.
  // This differs from the deep comparison in `cardFault`.
  return JSON.stringify(a) === JSON.stringify(b);
}
