/*
 * Serves time cards in batches and one by one: caregivers list, edit and submit their ended cards,
 * clients and responsible parties approve theirs, and caregivers add manual entries. Handlers
 * check the session's claims against the request, then read or change the shared state in place. A
 * batch post has to repeat the current list in order, so the matching list call comes first; an
 * edit gives its card a new id, which makes an earlier list stale. Manual entries go from
 * cdnonschmised, which stores a prepared copy, through the overlap check in nonschreview to
 * nonschmistcsign, which compares the signed entry with that copy before recording it.
 */
import { isDeepStrictEqual } from 'node:util';
import type { Visit } from '../model/state';
import { get, json, post, text, type Route } from '../route';
import { addMinutes, localDateTime, startOfMinute } from '../model/time';
import { approveTimecard } from '../model/reviews';
import { parseLocal } from '../model/visit-progress';
import { multipleTimecard, nextTimecardId, recordManualEntry, unsubmittedCards } from '../model/time-cards';
import { ALREADY_SUBMITTED, caregiverRefusal, findCurrentTimecard, NO_SUCH_TIMECARD, pngSize, RESTRICTED_EDIT } from '../model/visits';
import { clientJobs, clientRefusal, NOT_A_JOB } from '../model/clients';
import { bulkList, CARD_FIELDS, CARD_FREE, cardFault, CHANGED_FIELD, ENTRY_CHANGEABLE, NO_SUCH_ENTRY, NOT_A_SIGNATURE, NOT_EDITABLE, OPTIONAL_CARD_FIELDS, PAD, sameValue, SUBMITTED_ALREADY, takenSpans, waiting, WRONG_TOTAL } from '../model/multiple-timecards';
import { minutesBetween } from '../model/care-history';

export const cgmultipletcRoutes: Route[] = [
  // The caregiver's ended time cards not yet submitted; a client id other than 0 keeps that client's only.
  get('api/Cgmultipletc/completemultible?', { query: ['EmployeeId', 'agencyId', 'ClientId?'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId);
    if (refusal) return refusal;
    const clientId = query.ClientId === undefined || query.ClientId === '0' ? null : Number(query.ClientId);
    const cgmultible = unsubmittedCards(state, claims.employeeId, clientId).map((v) => multipleTimecard(state, v));
    return json({ cgmultible });
  }),

  get('api/Cgmultipletc/getCLientMultipleList?', { query: ['ClientId', 'agencyId'] }, ({ query, claims, state }) => {
    // A session with a responsible party id is turned away here even when it also carries a client
    // id; it has getResptyMultipleList instead. Query values are texts, so the claim is turned
    // into a text before the comparison.
    if (claims.resptyId !== 0 || claims.clientId === 0 || query.ClientId !== String(claims.clientId)) return text(403, 'Only the signed-in client can see its timesheets.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json({ cgmultible: bulkList(state, claims) });
  }),

  get('api/Cgmultipletc/getResptyMultipleList?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) return text(403, 'Only the signed-in responsible party can see its timesheets.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json({ cgmultible: bulkList(state, claims) });
  }),

  // The whole list under one signature: the ticked cards are approved, unless the objections switch answers instead.
  post('api/Cgmultipletc/clientsavemuledittc', { body: ['cgmultible', 'signature'] }, ({ body, claims, state, now }) => {
    if (claims.resptyId === 0 && claims.clientId === 0) return text(403, 'Only a client or a responsible party approves timesheets.');
    // The list is built afresh from the state, so a card that was approved or re-numbered since
    // the client fetched its list makes the comparison below fail.
    const listed = bulkList(state, claims) as Record<string, unknown>[];
    if (!Array.isArray(body.cgmultible)) return text(400, 'cgmultible must be a list');
    const sent = body.cgmultible as unknown[];
    // The optional chaining lets a null in the list yield undefined, which ends in the 400 below
    // instead of an exception.
    const ids = (list: unknown[]) => list.map((c) => (c as { timecardId?: unknown } | null)?.timecardId);
    // Ids must agree in type, number and order: a missing card, an extra one, or an id sent as
    // text where the list holds a number is refused. With nothing waiting, only an empty list
    // passes.
    if (!isDeepStrictEqual(ids(sent), ids(listed))) return text(400, `cgmultible must hold every waiting card in the list's order: ${ids(listed).join(', ')}`);
    // Both lists have the same length from here on, so listed[i] exists for each sent card. One
    // faulty card refuses the whole batch, because nothing has been written yet.
    for (const [i, card] of sent.entries()) {
      const fault = cardFault(listed[i]!, card);
      if (fault) return text(400, `card ${String(ids(listed)[i])} ${fault}`);
    }
    if (typeof body.signature !== 'string' || !body.signature.startsWith('data:image/png;base64,')) return text(400, 'signature must be a PNG data URL');
    // The switch is read after the checks and before the approvals, so a malformed request still
    // gets its 400, and an answer with objections leaves the cards unapproved.
    if (state.switches.bulkObjections.length > 0) return json(state.switches.bulkObjections);
    // Taken once, so that the cards approved under one signature carry the same time.
    const at = localDateTime(now());
    for (const card of sent as { timecardId: number; istimecatrdtosub: boolean }[]) {
      const visit = state.visits.find((v) => v.timeCardId === card.timecardId);
      if (visit && card.istimecatrdtosub) approveTimecard(visit, claims, body.signature, at);
    }
    return json([]);
  }),

  // One card's time edit: the card as it was sent, with new times, notes, ticks and the care answer.
  post('api/Cgmultipletc/muledittc', { body: CARD_FIELDS.map((f) => (OPTIONAL_CARD_FIELDS.includes(f) ? `${f}?` : f)) }, ({ body, claims, state }) => {
    // An id that is not a number is treated like an unknown one and ends in the 404 below. Another
    // caregiver's card gets that same answer, so the reply does not reveal that it exists.
    const visit = typeof body.timecardId === 'number' ? findCurrentTimecard(state, body.timecardId) : undefined;
    if (!visit || visit.employeeId !== claims.employeeId) return text(404, NO_SUCH_TIMECARD);
    if (visit.istimesubmit) return text(409, ALREADY_SUBMITTED);
    if (visit.forgotten || body.ididntprovided === 'true') return text(409, NOT_EDITABLE);
    // Rebuilt before any write, so the request is compared with the card as it stands now.
    const held = multipleTimecard(state, visit);
    for (const [name, value] of Object.entries(held)) {
      if (CARD_FREE.includes(name)) continue;
      // Comparing the JSON texts covers nested values too, but it is sensitive to key order, and a
      // left-out field differs from null: JSON.stringify gives undefined for the first and the
      // text "null" for the second.
      if (JSON.stringify(body[name]) !== JSON.stringify(value)) return text(400, `${name} must be sent as the server gave it.`);
    }
    const timeIn = parseLocal(typeof body.tcstdt === 'string' ? body.tcstdt : null);
    const timeOut = parseLocal(typeof body.tceddt === 'string' ? body.tceddt : null);
    if (!timeIn || !timeOut || timeOut <= timeIn) return text(400, 'tcstdt and tceddt must be wall-clock texts in order.');
    // Rounds to the nearest minute, with half a minute going up: 90 seconds give floor(1.5 + 0.5)
    // = 2, and 89 seconds give 1.
    const minutes = Math.floor((timeOut.getTime() - timeIn.getTime()) / 60_000 + 0.5);
    if (body.duration !== minutes) return text(400, `duration must be the minutes from tcstdt to tceddt, ${minutes}.`);
    if (typeof body.InitialMin !== 'number') return text(400, 'InitialMin must be a number.');
    const restricted = state.agencies.find((a) => a.id === visit.agencyId)?.restricted;
    // A restricted agency still accepts the edit when both time texts are identical to the stored
    // ones, so notes and activities can be saved there.
    if (restricted && (body.tcstdt !== visit.tcsdt || body.tceddt !== visit.tcedt)) return text(403, RESTRICTED_EDIT);
    // The writes start only here, after the last check, so a refused edit leaves the visit as it
    // was.
    visit.tcsdt = body.tcstdt as string;
    visit.tcedt = body.tceddt as string;
    visit.tctotalhours = minutes;
    visit.finalhours = null;
    if (typeof body.notes === 'string') visit.notes = body.notes;
    if (Array.isArray(body.jobTaskdet)) visit.jobTaskdet = body.jobTaskdet as Visit['jobTaskdet'];
    // The old id has to be pushed before the next line replaces it, or the link from the former id
    // to this visit would be lost.
    if (visit.timeCardId !== null) visit.previousTimecardIds.push(visit.timeCardId);
    visit.timeCardId = nextTimecardId(state);
    // With the switch on the answer is 0, yet the edit is stored and the card already has its new
    // id.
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
    // Faults the caregiver can correct are gathered over all cards and answered together with the
    // normal status, while a malformed request stops at once with a 400.
    const errors: string[] = [];
    for (const raw of cards as Array<Record<string, unknown>>) {
      // This applies to unticked cards as well, since it comes before the skip below.
      if (typeof raw.duration !== 'number' || !Number.isInteger(raw.duration) || typeof raw.InitialMin !== 'number') {
        return text(400, 'Each card carries duration in whole hours and InitialMin.');
      }
      // Cards left unticked, and those marked as not provided with the text 'true', need neither
      // an activity nor valid times.
      if (raw.istimecatrdtosub !== true || raw.ididntprovided === 'true') continue;
      const tasks = Array.isArray(raw.jobTaskdet) ? (raw.jobTaskdet as Array<{ isCompleted?: unknown }>) : [];
      if (!tasks.some((t) => t.isCompleted === true)) errors.push(`${raw.clientName}: select at least one activity.`);
      // Nineteen characters are the length of "YYYY-MM-DDTHH:mm:ss", so a fraction or zone suffix
      // is cut off before parsing: "2026-03-19T09:00:00.000" becomes "2026-03-19T09:00:00".
      const timeIn = parseLocal(String(raw.tcstdt).slice(0, 19));
      const timeOut = parseLocal(String(raw.tceddt).slice(0, 19));
      if (!timeIn || !timeOut || timeOut <= timeIn) errors.push(`${raw.clientName}: the time out must be after the time in.`);
    }
    // Answers an object where callers otherwise get a list. It comes before the writes, so nothing
    // is submitted, and it also hides any errors gathered above.
    if (state.switches.batchAnswersNonList) return json({ saved: true });
    if (errors.length > 0) return json(errors);
    // A second pass does the writing, so one faulty card keeps the whole batch from being stored.
    // The ids were matched with the waiting cards above, which is what the non-null assertion
    // below relies on.
    for (const raw of cards as Array<Record<string, unknown>>) {
      const visit = findCurrentTimecard(state, raw.timecardId as number)!;
      // Recorded whether or not the card is ticked. A ticked card that was not provided also
      // receives the signature, but its istimesubmit stays false.
      if (raw.ididntprovided === 'true') visit.notProvided = true;
      if (raw.istimecatrdtosub === true) {
        visit.istimesubmit = raw.ididntprovided !== 'true';
        visit.signature = body.signature as string;
      }
    }
    state.submissions.push(body as Record<string, unknown>);
    return json([]);
  }),

  // Manual time entries.
  ...timeEntryRoutes(),
];

/**
 * Has to stay a function declaration: the route array above spreads its result while the module
 * loads, and a const defined down here would not be initialised by then.
 */
function timeEntryRoutes(): Route[] {
  return [
    /**
     * A fresh entry for the client and job. It starts half an hour into the caregiver's last finished visit of the day
     * (so the demo day holds an overlap) and lasts an hour; a job without activities is prepared without a time out.
     */
    get('api/Cgmultipletc/cdnonschmised?', { query: ['EmployeeId', 'ClientId', 'AgencyId', 'mJobId'] }, ({ query, claims, state, now }) => {
      const refusal = caregiverRefusal(claims, query.EmployeeId, query.AgencyId) ?? clientRefusal(state, claims.employeeId, query.ClientId);
      if (refusal) return refusal;
      const clientId = Number(query.ClientId);
      // Only jobs with a positive key count. Passing this check is also what lets the job lookup
      // below assert that it finds something.
      if (!clientJobs(state, clientId).some((j) => j.key > 0 && String(j.key) === query.mJobId)) return text(400, NOT_A_JOB);
      const client = state.clients.find((c) => c.clientId === clientId)!;
      const job = state.jobs.find((j) => String(j.jobId) === query.mJobId)!;
      const agency = state.agencies.find((a) => a.id === claims.agencyId);
      // Both sides are cut to their first ten characters, the date, so spans that began on an
      // earlier day are ignored. With none left, last is undefined and the proposal falls back to
      // two hours before now.
      const last = takenSpans(state, claims.employeeId).filter((s) => s.start.slice(0, 10) === localDateTime(now()).slice(0, 10)).at(-1);
      // An entry is made after the fact: its hour ends by now at the latest.
      const proposed = last ? addMinutes(parseLocal(last.start)!, 30) : addMinutes(now(), -120);
      // At 10:00:30, a last visit begun at 09:45 proposes 10:15, which would end at 11:15 and so
      // in the future; the entry then runs from 09:00 to 10:00 instead. One begun at 08:00 keeps
      // its proposal of 08:30 to 09:30.
      const start = addMinutes(proposed, 60) > now() ? addMinutes(startOfMinute(now()), -60) : proposed;
      const held = state.preparedEntries;
      // The first entry gets 7001, the next 7002. Numbers come from the count of stored entries,
      // so removing one from the state would let a later entry reuse an id.
      const nonschId = 7000 + Object.keys(held).length + 1;
      const entry: Record<string, unknown> = {
        nonschId,
        jobId: job.jobId,
        clientId,
        employeeId: claims.employeeId,
        agencyid: claims.agencyId,
        agencyname: agency?.name ?? '',
        agencyno: String(agency?.phone ?? ''),
        clientName: `${client.firstName} ${client.lastName}`,
        clientPhoto: client.photo ?? null,
        isMale: client.isMale,
        tcstdt: localDateTime(start),
        tceddt: job.tasks.length === 0 ? null : localDateTime(addMinutes(start, 60)),
        jobTaskdet: job.tasks.map((taskName) => ({ jobId: job.jobId, jobName: job.jobName, taskName, isCompleted: false })),
        notes: '',
        rserviceratio: job.ratio ?? 1,
        ...client.address,
        duration: 0,
        InitialMin: 0,
      };
      // The stored copy is what nonschmistcsign compares with later, so it must not share nested
      // objects, such as the activities, with the entry handed out.
      held[nonschId] = structuredClone(entry);
      return json({ cgnonschedule: entry });
    }),

    /** Null for a free span; else the free span of the same length right after the last entry it overlaps. */
    post('api/Cgmultipletc/nonschreview?', { body: ['ClientId', 'EmpId', 'stdtm', 'ettmdt', 'agencyId'] }, ({ body, claims, state }) => {
      // EmpId is compared as a number. The test for 0 keeps a session without a caregiver from
      // passing by sending 0 itself.
      if (claims.employeeId === 0 || body.EmpId !== claims.employeeId) return text(403, 'EmpId must be the signed-in caregiver.');
      if (body.agencyId !== claims.agencyId) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
      const refusal = clientRefusal(state, claims.employeeId, String(body.ClientId));
      if (refusal) return refusal;
      const { stdtm, ettmdt } = body;
      const length = typeof stdtm === 'string' && typeof ettmdt === 'string' ? minutesBetween(stdtm, ettmdt) : null;
      if (length === null || length <= 0) return text(400, 'stdtm and ettmdt must be local times "YYYY-MM-DDTHH:mm:ss", stdtm first.');
      // The fixed-width time texts sort in time order, so plain string comparison works. Both
      // comparisons are strict, so an entry may begin at the very moment another one ends.
      const overlapped = takenSpans(state, claims.employeeId).filter((s) => s.start < (ettmdt as string) && (stdtm as string) < s.end);
      if (overlapped.length === 0) return json(null);
      // With 09:00 to 10:00 taken, a request for 09:30 to 10:30 gets 10:00 to 11:00: the latest
      // end among the overlapped spans, plus the requested length.
      const startDT = overlapped.map((s) => s.end).sort().at(-1)!;
      return json({ startDT, endDT: localDateTime(addMinutes(parseLocal(startDT)!, length)) });
    }),

    /** The signed entry: the prepared fields unchanged, a total that fits the times, the pad's picture. */
    post('api/Cgmultipletc/nonschmistcsign?', { body: ['cgnonschedule', 'signature'] }, ({ body, claims, state }) => {
      if (claims.employeeId === 0) return text(403, 'Only a caregiver can submit a time entry.');
      const sent = body.cgnonschedule as Record<string, unknown> | null;
      if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return text(400, 'cgnonschedule must be the time entry.');
      const prepared = state.preparedEntries[Number(sent['nonschId'])];
      if (!prepared || prepared['employeeId'] !== claims.employeeId) return text(404, NO_SUCH_ENTRY);
      // Names from both sides are needed: the prepared keys reveal a field that was dropped, the
      // sent keys one that was added.
      const fields = new Set([...Object.keys(prepared), ...Object.keys(sent)]);
      const changed = [...fields].filter((f) => !ENTRY_CHANGEABLE.includes(f) && !sameValue(prepared[f], sent[f]));
      const tasks = sent['jobTaskdet'];
      const preparedTasks = prepared['jobTaskdet'] as Array<Record<string, unknown>>;
      // Activities must keep their number, order and content; only the ticks may differ. Each sent
      // one is compared with its tick set back to false, the value it was prepared with.
      const tasksFit = Array.isArray(tasks) && tasks.length === preparedTasks.length &&
        tasks.every((t, i) => typeof t?.isCompleted === 'boolean' && sameValue({ ...t, isCompleted: false }, preparedTasks[i]));
      if (!tasksFit) changed.push('jobTaskdet');
      if (typeof sent['notes'] !== 'string') changed.push('notes');
      if (changed.length > 0) return text(400, `${CHANGED_FIELD}: ${changed.join(', ')}.`);
      const { tcstdt, tceddt, duration, InitialMin } = sent;
      const minutes = typeof tcstdt === 'string' && typeof tceddt === 'string' ? minutesBetween(tcstdt, tceddt) : null;
      if (minutes === null || minutes <= 0) return text(400, 'tcstdt and tceddt must be local times "YYYY-MM-DDTHH:mm:ss", tcstdt first.');
      // Here duration is whole hours and InitialMin the rest, unlike muledittc, where duration is
      // all the minutes: 95 minutes must be sent as 1 and 35.
      if (duration !== Math.floor(minutes / 60) || InitialMin !== minutes % 60) return text(400, WRONG_TOTAL);
      if (pngSize(body.signature) !== `${PAD.width}x${PAD.height}`) return text(400, NOT_A_SIGNATURE);
      // The entry's own id becomes its time card id. Prepared entries are not removed on
      // submission, so a repeated post gets past the lookup above and is caught here.
      if (state.visits.some((v) => v.timeCardId === prepared['nonschId'])) return text(409, SUBMITTED_ALREADY);
      // The ids come from the prepared entry and the claims, not from the request; only the times,
      // notes, activities and signature are the caregiver's input.
      recordManualEntry(state, {
        timeCardId: prepared['nonschId'] as number, employeeId: claims.employeeId, clientId: prepared['clientId'] as number,
        jobId: prepared['jobId'] as number, tcsdt: tcstdt as string, tcedt: tceddt as string, minutes, startPosition: null,
        notes: sent['notes'] as string, jobTaskdet: tasks as Visit['jobTaskdet'], signature: body.signature as string,
      });
      return json(true);
    }),
  ];
}

