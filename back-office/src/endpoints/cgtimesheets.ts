/*
 * Runs a caregiver's visits from the day list through Clock In, Clock Out, time edits and the
 * signed submission, and also serves the offline copy and takes back the rows changed offline.
 * Handlers share the visits in the state and change them in place, refusing before they write. The
 * order is fixed by flags on the visit: startTC sets isStarted and issues the card id, endTC needs
 * that id and sets isCompleted, and completemisstc sets istimesubmit, after which edits and a
 * second submission are refused. Offline rows are applied one by one, each with its own outcome.
 */
import type { Visit } from '../model/state';
import { get, json, post, postList, text, type Route } from '../route';
import { localDateTime } from '../model/time';
import { parseLocal } from '../model/visit-progress';
import { lastWithoutSchedule, nextTimecardId, nonSchSummary, scheduledVisit, scheduleIdOf } from '../model/time-cards';
import { ALREADY_ENDED, ALREADY_STARTED, ALREADY_SUBMITTED, cancelVisit, caregiverRefusal, CLOCK_IN_CLOSED, findCurrentTimecard, findTimecard, NO_SUCH_TIMECARD, NOT_STARTED, NOT_YOUR_VISIT, pngSize, positionOf, REFUSED, RESTRICTED_EDIT, scheduleItem, VISIT_CANCELLED, visitRefusal } from '../model/visits';
import { applyToCard, applyToVisit, SYNC_RECORD_FIELDS, type SyncRecord } from '../model/offline-sync';
import { ADDED_BY_SIGNATURE, approverRefusal, changedFields, exactFields, OFFLINE_RECORD_FIELDS, offlineCompleted, SUBMISSION_FIELDS, TIMECARD_FIELDS, timecardDetail, withCard } from '../model/completion';

export const cgtimesheetRoutes: Route[] = [
  // One ended visit's timecard to complete: by timecard id when given, else by schedule id.
  get('api/Cgtimesheets/cgCompleteTC?', { query: ['agencyId', 'scheduleId?', 'timecardId?'] }, ({ query, claims, state }) => {
    if (claims.employeeId === 0) return text(403, 'Only a caregiver completes timecards.');
    if (query.agencyId !== String(claims.agencyId)) return text(403, `agencyId must be the session's agency ${claims.agencyId}.`);
    // A given timecardId decides alone: if it finds nothing, the schedule id is not tried. With
    // neither parameter the result is undefined and the answer is the 404 below.
    const visit =
      query.timecardId !== undefined ? findTimecard(state, Number(query.timecardId))
      : query.scheduleId !== undefined ? withCard(scheduledVisit(state, query.scheduleId))
      : undefined;
    if (!visit) return text(404, NO_SUCH_TIMECARD);
    if (visit.employeeId !== claims.employeeId) return text(403, NOT_YOUR_VISIT);
    return json(timecardDetail(state, visit, true));
  }),

  // A signed timecard: the record Complete Visit loaded, or the offline one read from the phone's row.
  post('api/Cgtimesheets/completemisstc', { body: SUBMISSION_FIELDS.map((f) => `${f}?`) }, ({ body, claims, state }) => {
    // The mere presence of tempId selects the offline shape, even when its value is null.
    const offline = 'tempId' in body;
    // The route declares the fields as optional because two shapes share it, so the exact set has
    // to be checked here.
    const shape = exactFields(body, offline ? OFFLINE_RECORD_FIELDS : TIMECARD_FIELDS);
    if (shape) return text(400, shape);
    const visit = offline
      ? offlineCompleted(state, body, claims.employeeId)
      : typeof body.timecardId === 'number' ? findCurrentTimecard(state, body.timecardId) : undefined;
    if (!visit) return text(404, NO_SUCH_TIMECARD);
    if (visit.employeeId !== claims.employeeId) return text(403, NOT_YOUR_VISIT);
    if (visit.istimesubmit) return text(409, ALREADY_SUBMITTED);
    // An online record is compared with the card's present detail, setting apart the four fields
    // named in the list. An offline record has another shape and is matched by offlineCompleted
    // instead.
    if (!offline) {
      const changed = changedFields(timecardDetail(state, visit, false), body, ['tcstdt', 'tceddt', 'notes', 'jobTaskdet']);
      if (changed) return text(400, changed);
    }
    // The two shapes spell their time fields differently: tcsdt and tcedt offline, tcstdt and
    // tceddt online. This handler only checks the form of the times and does not write them to the
    // visit.
    const times = offline ? [body.tcsdt, body.tcedt] : [body.tcstdt, body.tceddt];
    if (!times.every((t) => typeof t === 'string' && parseLocal(t) !== null)) return text(400, 'The times must be wall-clock texts "YYYY-MM-DDTHH:mm:ss".');
    // One card is signed on a picture 1200 wide, whereas the batch in savemuledittc expects 1300.
    if (pngSize(body.signature) !== '1200x300') return text(400, 'signature must be a PNG data URL of 1200 × 300 pixels.');
    const approver = approverRefusal(state, visit, body);
    if (approver) return text(400, approver);
    // From here on nothing can refuse, so the card is never left half signed. Setting istimesubmit
    // makes a repeated post end in the 409 above.
    visit.istimesubmit = true;
    visit.signature = body.signature as string;
    visit.isSigned = true;
    // The client's signature is stored only when isclientSign is exactly true; otherwise the visit
    // keeps what it had.
    if (body.isclientSign === true) {
      visit.clientsignature = body.clientsignature as string;
      visit.isclientSign = true;
    }
    visit.notes = typeof body.notes === 'string' ? body.notes : visit.notes;
    if (Array.isArray(body.jobTaskdet)) visit.jobTaskdet = body.jobTaskdet as Visit['jobTaskdet'];
    state.submissions.push(body as Record<string, unknown>);
    return json(true);
  }),

  // A time edit: the record as it was sent, with new times and their minutes.
  post('api/Cgtimesheets/reedittc', { body: [...TIMECARD_FIELDS, ...ADDED_BY_SIGNATURE] }, ({ body, claims, state, now }) => {
    const visit = typeof body.timecardId === 'number' ? findCurrentTimecard(state, body.timecardId) : undefined;
    if (!visit || visit.employeeId !== claims.employeeId) return text(404, NO_SUCH_TIMECARD);
    // A restricted agency refuses here whatever was changed, whereas muledittc lets an edit
    // through when the times stay the same.
    if (state.agencies.find((a) => a.id === visit.agencyId)?.restricted) return text(403, RESTRICTED_EDIT);
    if (visit.istimesubmit) return text(409, ALREADY_SUBMITTED);
    const changed = changedFields(timecardDetail(state, visit, false), body, ['tcstdt', 'tceddt', 'notes', 'jobTaskdet']);
    if (changed) return text(400, changed);
    const timeIn = parseLocal(typeof body.tcstdt === 'string' ? body.tcstdt : null);
    const timeOut = parseLocal(typeof body.tceddt === 'string' ? body.tceddt : null);
    if (!timeIn || !timeOut) return text(400, 'tcstdt and tceddt must be wall-clock texts "YYYY-MM-DDTHH:mm:ss".');
    if (timeOut <= timeIn) return text(400, 'tceddt must be after tcstdt.');
    // Ending exactly now is allowed; only a later time out is refused.
    if (timeOut > now()) return text(400, 'tceddt must not be after the current time.');
    // Rounds half a minute up, unlike endTC, which rounds down: 09:00:00 to 09:47:30 gives 48 here
    // and 47 there.
    const minutes = Math.floor((timeOut.getTime() - timeIn.getTime()) / 60_000 + 0.5);
    if (body.duration !== minutes) return text(400, `duration must be the minutes from tcstdt to tceddt, ${minutes}.`);
    visit.tcsdt = body.tcstdt as string;
    visit.tcedt = body.tceddt as string;
    visit.tctotalhours = minutes;
    visit.finalhours = null;
    // Only visits flagged newIdOnEdit change their id. The old one is pushed first, because the
    // assignment after it overwrites it.
    if (visit.newIdOnEdit && visit.timeCardId !== null) {
      visit.previousTimecardIds.push(visit.timeCardId);
      visit.timeCardId = nextTimecardId(state);
    }
    return json(state.switches.reeditAnswersZero ? 0 : visit.timeCardId);
  }),

  // The caregiver's day: its visits and the time cards it has still to submit.
  get('api/Cgtimesheets/getcglist?', { query: ['agencyid', 'employeeId'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyid);
    if (refusal) return refusal;
    // The base for both lists below. The day list drops earlier days and visits without a
    // schedule, but the sheet of unsubmitted cards keeps them, so an ended visit of today appears
    // in both.
    const own = state.visits.filter((v) => v.employeeId === claims.employeeId);
    return json({
      list: own.filter((v) => !v.earlierDay && !v.withoutSchedule).map((v) => scheduleItem(state, v)),
      misedsheet: own
        .filter((v) => v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null)
        .map((v) => ({ mTcId: v.timeCardId, mScheduleId: scheduleIdOf(v), mAgencyId: v.agencyId, tcDate: `${v.sdt.slice(0, 10)}T00:00:00`, ismisdforget: v.forgotten })),
    });
  }),

  get('api/Cgtimesheets/startTC?', { query: ['scheduleId', 'agencyId', 'latitude', 'longitude'] }, (call) => {
    const visit = scheduledVisit(call.state, call.query.scheduleId);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal || !visit) return refusal ?? text(404, NOT_YOUR_VISIT);
    // The order decides which message is shown: a cancelled visit reports that first, even if it
    // is also started or closed for Clock In.
    if (visit.isCancelled) return text(409, VISIT_CANCELLED);
    if (visit.isStarted) return text(409, ALREADY_STARTED);
    if (!visit.isClockIn) return text(409, CLOCK_IN_CLOSED);
    visit.isStarted = true;
    visit.tcsdt = localDateTime(call.now());
    // The card id is created at Clock In and returned to the caller, who needs it to end the
    // visit.
    visit.timeCardId = nextTimecardId(call.state);
    visit.startPosition = positionOf(call.query.latitude, call.query.longitude);
    return json(visit.timeCardId);
  }),

  get('api/Cgtimesheets/endTC?', { query: ['timecardId', 'agencyId', 'latitude', 'longitude'] }, (call) => {
    // The null guard matters because String(null) is 'null': without it, a query with the text
    // "null" would match the first visit that has no card yet.
    const visit = call.state.visits.find((v) => v.timeCardId !== null && String(v.timeCardId) === call.query.timecardId);
    if (!visit) return text(404, NO_SUCH_TIMECARD);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal) return refusal;
    if (!visit.isStarted) return text(409, NOT_STARTED);
    if (visit.isCompleted) return text(409, ALREADY_ENDED);
    if (!visit.isClockIn) return text(409, CLOCK_IN_CLOSED);
    const started = parseLocal(visit.tcsdt);
    // Counts whole minutes and drops the rest, so 47 minutes 30 seconds give 47. A clock earlier
    // than the start gives 0 rather than a negative number, and so does a start time that cannot
    // be parsed.
    const minutes = started ? Math.max(0, Math.floor((call.now().getTime() - started.getTime()) / 60_000)) : 0;
    visit.isCompleted = true;
    visit.tcedt = localDateTime(call.now());
    // Despite its name, this field holds minutes here, the same number that is returned.
    visit.tctotalhours = minutes;
    visit.finalhours = null;
    visit.endPosition = positionOf(call.query.latitude, call.query.longitude);
    return json(minutes);
  }),

  // One visit as the appointment view shows it.
  get('api/Cgtimesheets/getscheclientdet?', { query: ['ScheduleId', 'agencyId'] }, (call) => {
    const visit = scheduledVisit(call.state, call.query.ScheduleId);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal || !visit) return refusal ?? text(404, NOT_YOUR_VISIT);
    // Reuses the day list's item but renames some fields for this view, such as sdt to stdt and
    // totalhours to duration. A change to scheduleItem therefore affects this answer too.
    const item = scheduleItem(call.state, visit);
    return json({
      scheduleId: item.scheduleId, agencyId: item.agencyId, clientPhoto: item.clientPhoto, isMale: item.isMale,
      stdt: item.sdt, clientName: item.clientName, duration: item.totalhours, jobName: item.jobName,
      street1: item.street1, street2: item.street2, city: item.city, state: item.state, zipCode: item.zipCode,
      mobileNo: item.mobileNo, agencyName: item.agencyname, agencyNo: item.agencyno,
    });
  }),

  // The caregiver cancels a visit not yet started; the reason travels in the query.
  get('api/Cgtimesheets/empcanceSch?', { query: ['scheduleId', 'agencyId', 'cancelnotes'] }, cancelVisit),
];

export const offlineSyncRoutes: Route[] = [
  // The day's offline copy: the visits, the clients for visits without schedule, and the jobs.
  get('api/Cgtimesheets/getcglistoffline?', { query: ['agencyid', 'employeeId'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyid);
    if (refusal) return refusal;
    const own = state.visits.filter((v) => v.employeeId === claims.employeeId && !v.withoutSchedule && !v.earlierDay);
    // The set keeps each client once, in the order of their first visit, however many visits they
    // have.
    const clientIds = [...new Set(own.map((v) => v.clientId))];
    return json({
      scheduledetails: own.map((v) => scheduleItem(state, v)),
      careRecdetails: clientIds.map((clientId) => {
        const client = state.clients.find((c) => c.clientId === clientId);
        const last = lastWithoutSchedule(state, claims.employeeId, clientId);
        // A client that cannot be found still gets a row, with blank texts and nulls. The combined
        // cliempId is 101201 for caregiver 101 and client 201; it stays unique only while client
        // ids are below 1000.
        return {
          clientId,
          clientName: client ? `${client.firstName} ${client.lastName}` : '',
          imageStr: client?.photo ?? null,
          isMale: client?.isMale ?? false,
          cliempId: claims.employeeId * 1000 + clientId,
          clientPin: (client as { pin?: string } | undefined)?.pin ?? null,
          address: client?.address.street1 ?? '',
          city: client?.address.city ?? '',
          state: client?.address.state ?? '',
          zipcode: client?.address.zipCode ?? '',
          istcSubmitted: last?.istimesubmit === true,
          nonsch: nonSchSummary(last),
        };
      }),
      offJobTaskDetails: state.jobs.flatMap((j) => j.tasks.map((taskName) => ({ jobId: j.jobId, jobName: j.jobName, taskName, isCompleted: false }))),
      offJobdrp: state.jobs.map((j) => ({ jobId: j.jobId, jobName: j.jobName })),
    });
  }),

  // The rows changed offline. Each is applied once: a row sent again lands on the same visit or time card.
  postList('api/Cgtimesheets/updategetcglistoffline', { items: SYNC_RECORD_FIELDS }, async ({ items, claims, state }) => {
    const switches = state.switches.offlineSync;
    if (switches.delayMs > 0) await new Promise((done) => setTimeout(done, switches.delayMs));
    // Comes before the loop, so a simulated failure applies none of the rows and they can be sent
    // again.
    if (switches.failStatus > 0) return text(switches.failStatus, 'The offline records could not be saved.');
    const answer = [];
    for (const row of items as SyncRecord[]) {
      // A null, missing or unreadable schedule id becomes 0, which below means a visit without a
      // schedule.
      const scheduleId = Number(row.scheduleId) || 0;
      const tempId = Number(row.tempId);
      // A refused row gets its own answer with timeId 0 and the loop goes on, so one bad row does
      // not hold back the others.
      if (switches.refuseScheduleIds.includes(scheduleId)) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: REFUSED });
        continue;
      }
      if (Number(row.employeeId) !== claims.employeeId) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: NOT_YOUR_VISIT });
        continue;
      }
      // Rows with a schedule id go to the visit, the others to a time card. A null result from
      // either means that nothing suitable was found for this caregiver.
      const timeId = scheduleId > 0 ? applyToVisit(state, row, scheduleId, claims.employeeId) : applyToCard(state, row, claims.employeeId);
      if (timeId === null) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: NOT_YOUR_VISIT });
        continue;
      }
      state.offlineApplied.push(scheduleId > 0 ? String(scheduleId) : `client ${row.clientId}`);
      // The row has been applied and logged by now; only its answer is left out, so the caller
      // gets fewer answers than it sent rows.
      if (switches.dropScheduleIds.includes(scheduleId)) continue;
      // The answer is tied to its row by tempId, and isdelete is true only for a row that was sent
      // as submitted.
      answer.push({ tempId, timeId, isdelete: row.istimesubmit === true, errormessage: null });
    }
    return json(answer);
  }),
];

