import type { BackOfficeState, Visit } from '../fixture';
import { get, json, post, text, type Route } from '../route';
import { parseLocal } from '../visit-states';
import { ALREADY_SUBMITTED, NO_SUCH_TIMECARD, RESTRICTED_EDIT, caregiverRefusal, findCurrentTimecard, pngSize, scheduleItem } from './cgtimesheets';

export const NOT_EDITABLE = 'This timecard cannot be edited now.';

/** Which form of `ididntprovided` each seeded card carries, so every form the app may meet is served. */
const PROVIDED_FORMS: Record<number, string | null | undefined> = { 9012: 'false', 9017: undefined, 9018: null, 9019: 'false', 9020: 'true' };

/** The caregiver's card as "api/Cgmultipletc/completemultible?" sends it. */
export function multipleTimecard(state: BackOfficeState, v: Visit): Record<string, unknown> {
  const item = scheduleItem(state, v);
  const job = state.jobs.find((j) => j.jobId === v.jobId);
  const card: Record<string, unknown> = {
    timecardId: v.timeCardId, scheduleId: v.withoutSchedule ? 0 : v.scheduleId, agencyid: v.agencyId, date: `${v.sdt.slice(0, 10)}T00:00:00`,
    clientName: item.clientName, clientPhoto: item.clientPhoto ?? '', isMale: item.isMale, employeeName: item.employeename,
    tcstdt: v.tcsdt ? `${v.tcsdt}.250` : null, tceddt: v.tcedt ? `${v.tcedt}.250` : null,
    duration: v.finalhours === null ? v.tctotalhours : (v.tctotalhours ?? 0) * 60 + v.finalhours,
    jobTaskdet: v.jobTaskdet.length > 0 ? v.jobTaskdet : null, rserviceratio: job?.ratio ?? 1, notes: v.notes ?? '',
    rejectedNotes: v.rejectednotes, ismissedforgettc: v.forgotten, street1: item.street1, street2: item.street2,
    city: item.city, state: item.state, zipCode: item.zipCode, payPeriodLabel: `Pay period of ${v.sdt.slice(0, 10)}`,
  };
  const provided = v.timeCardId !== null && v.timeCardId in PROVIDED_FORMS ? PROVIDED_FORMS[v.timeCardId] : (v.notProvided ? 'true' : 'false');
  if (v.notProvided) card.ididntprovided = 'true';
  else if (provided !== undefined) card.ididntprovided = provided;
  if (v.timeCardId === 9012) card.istimecatrdtosub = false;
  return card;
}

/** Fields of a card as the app sends it back (`InitialMin` added at load). */
const CARD_FIELDS = [
  'timecardId', 'scheduleId', 'agencyid', 'date', 'clientName', 'clientPhoto', 'isMale', 'employeeName', 'tcstdt', 'tceddt',
  'duration', 'InitialMin', 'jobTaskdet', 'rserviceratio', 'notes', 'rejectedNotes', 'ididntprovided', 'ismissedforgettc',
  'istimecatrdtosub', 'street1', 'street2', 'city', 'state', 'zipCode', 'payPeriodLabel',
];
const OPTIONAL_CARD_FIELDS = ['ididntprovided', 'istimecatrdtosub'];

const CARD_FREE = ['tcstdt', 'tceddt', 'duration', 'notes', 'jobTaskdet', 'ididntprovided', 'istimecatrdtosub', 'InitialMin'];

const waiting = (state: BackOfficeState, employeeId: number) =>
  state.visits.filter((v) => v.employeeId === employeeId && v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null);

export const cgmultipletcRoutes: Route[] = [
  // The caregiver's ended time cards not yet submitted; a client id other than 0 keeps that client's only.
  get('api/Cgmultipletc/completemultible?', { query: ['EmployeeId', 'agencyId', 'ClientId?'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId);
    if (refusal) return refusal;
    const clientId = query.ClientId === undefined || query.ClientId === '0' ? null : Number(query.ClientId);
    const cgmultible = waiting(state, claims.employeeId)
      .filter((v) => clientId === null || v.clientId === clientId)
      .map((v) => multipleTimecard(state, v));
    return json({ cgmultible });
  }),

  // One card's time edit: the card as it was sent, with new times, notes, ticks and the care answer.
  post('api/Cgmultipletc/muledittc', { body: CARD_FIELDS.map((f) => (OPTIONAL_CARD_FIELDS.includes(f) ? `${f}?` : f)) }, ({ body, claims, state }) => {
    const visit = typeof body.timecardId === 'number' ? findCurrentTimecard(state, body.timecardId) : undefined;
    if (!visit || visit.employeeId !== claims.employeeId) return text(404, NO_SUCH_TIMECARD);
    if (visit.istimesubmit) return text(409, ALREADY_SUBMITTED);
    if (visit.forgotten || body.ididntprovided === 'true') return text(409, NOT_EDITABLE);
    const held = multipleTimecard(state, visit);
    for (const [name, value] of Object.entries(held)) {
      if (CARD_FREE.includes(name)) continue;
      if (JSON.stringify(body[name]) !== JSON.stringify(value)) return text(400, `${name} must be sent as the server gave it.`);
    }
    const timeIn = parseLocal(typeof body.tcstdt === 'string' ? body.tcstdt : null);
    const timeOut = parseLocal(typeof body.tceddt === 'string' ? body.tceddt : null);
    if (!timeIn || !timeOut || timeOut <= timeIn) return text(400, 'tcstdt and tceddt must be wall-clock texts in order.');
    const minutes = Math.floor((timeOut.getTime() - timeIn.getTime()) / 60_000 + 0.5);
    if (body.duration !== minutes) return text(400, `duration must be the minutes from tcstdt to tceddt, ${minutes}.`);
    if (typeof body.InitialMin !== 'number') return text(400, 'InitialMin must be a number.');
    const restricted = state.agencies.find((a) => a.id === visit.agencyId)?.restricted;
    if (restricted && (body.tcstdt !== visit.tcsdt || body.tceddt !== visit.tcedt)) return text(403, RESTRICTED_EDIT);
    visit.tcsdt = body.tcstdt as string;
    visit.tcedt = body.tceddt as string;
    visit.tctotalhours = minutes;
    visit.finalhours = null;
    if (typeof body.notes === 'string') visit.notes = body.notes;
    if (Array.isArray(body.jobTaskdet)) visit.jobTaskdet = body.jobTaskdet as Visit['jobTaskdet'];
    if (visit.timeCardId !== null) visit.previousTimecardIds.push(visit.timeCardId);
    visit.timeCardId = Math.max(9000, ...state.visits.map((v) => v.timeCardId ?? 0)) + 1;
    return json(state.switches.reeditAnswersZero ? 0 : visit.timeCardId);
  }),

  // The whole list under one signature: the ticked cards are submitted, or the answer lists what is wrong.
  post('api/Cgmultipletc/savemuledittc?', { body: ['cgmultible', 'signature'] }, ({ body, claims, state }) => {
    if (pngSize(body.signature) !== '1300x300') return text(400, 'signature must be a PNG data URL of 1300 × 300 pixels.');
    const cards = body.cgmultible;
    const listed = waiting(state, claims.employeeId).map((v) => v.timeCardId);
    if (!Array.isArray(cards) || JSON.stringify(cards.map((c) => (c as { timecardId?: unknown }).timecardId)) !== JSON.stringify(listed)) {
      return text(400, `cgmultible must hold every listed card in order: ${listed.join(', ')}.`);
    }
    const errors: string[] = [];
    for (const raw of cards as Array<Record<string, unknown>>) {
      if (typeof raw.duration !== 'number' || !Number.isInteger(raw.duration) || typeof raw.InitialMin !== 'number') {
        return text(400, 'Each card carries duration in whole hours and InitialMin.');
      }
      if (raw.istimecatrdtosub !== true || raw.ididntprovided === 'true') continue;
      const tasks = Array.isArray(raw.jobTaskdet) ? (raw.jobTaskdet as Array<{ isCompleted?: unknown }>) : [];
      if (!tasks.some((t) => t.isCompleted === true)) errors.push(`${raw.clientName}: select at least one activity.`);
      const timeIn = parseLocal(String(raw.tcstdt).slice(0, 19));
      const timeOut = parseLocal(String(raw.tceddt).slice(0, 19));
      if (!timeIn || !timeOut || timeOut <= timeIn) errors.push(`${raw.clientName}: the time out must be after the time in.`);
    }
    if (state.switches.batchAnswersNonList) return json({ saved: true });
    if (errors.length > 0) return json(errors);
    for (const raw of cards as Array<Record<string, unknown>>) {
      const visit = findCurrentTimecard(state, raw.timecardId as number)!;
      if (raw.ididntprovided === 'true') visit.notProvided = true;
      if (raw.istimecatrdtosub === true) {
        visit.istimesubmit = raw.ididntprovided !== 'true';
        visit.signature = body.signature as string;
      }
    }
    state.submissions.push(body as Record<string, unknown>);
    return json([]);
  }),
];
