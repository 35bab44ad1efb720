/*
 * Gives a caregiver an offline copy of the day and later takes back the rows changed meanwhile.
 * Each row goes one of two ways: a positive scheduleId leads to a scheduled visit, anything else
 * to a time card without schedule, and both ways end in the same step for progress and signatures.
 * Rows are handled in order, each with its own outcome, so one refused row does not stop the next.
 * Because a row may be sent again, ids and cards already given out are found and used again.
 */
import type { BackOfficeState, Visit } from '../fixture';
import { get, json, postList, text, type Route } from '../route';
import { cardWithoutSchedule, closeWithoutSchedule, lastWithoutSchedule, nextTimecardId, nonSchSummary, openWithoutSchedule, scheduledVisit } from '../model/time-cards';
import { caregiverRefusal, NOT_YOUR_VISIT, positionOf, scheduleItem } from './cgtimesheets';

const RECORD_FIELDS = [
  'scheduleId', 'agencyId', 'clientId', 'clientsignature', 'clientName', 'edt', 'sdt', 'employeeId', 'isCancelled',
  'isCompleted', 'isLocdetIntime', 'isLocdetOuttime', 'isStarted', 'isclientSign', 'istimesubmit', 'jobTaskdet', 'jobId',
  'notes', 'cancelNotes', 'signature', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId', 'startLat', 'startLong', 'endLat',
  'endLong', 'isSigned', 'tempId', 'isrecordcreated', 'isrecordtoupdate', 'isnonschtc',
] as const;

/**
 * Values are unknown because they come from the request body, so the code below converts or tests
 * each one before relying on it.
 */
type SyncRecord = Record<(typeof RECORD_FIELDS)[number], unknown>;

export const REFUSED = 'This visit is closed for changes.';

export const offlineSyncRoutes: Route[] = [
  // The day's offline copy: the visits, the clients for visits without schedule, and the jobs.
  get('api/Cgtimesheets/getcglistoffline?', { query: ['agencyid', 'employeeId'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyid);
    if (refusal) return refusal;
    const own = state.visits.filter((v) => v.employeeId === claims.employeeId && !v.withoutSchedule && !v.earlierDay);
    // Clients come from the caregiver's visits of the day, each listed once: two visits to client
    // 201 give one entry, and a client without such a visit has none.
    const clientIds = [...new Set(own.map((v) => v.clientId))];
    return json({
      scheduledetails: own.map((v) => scheduleItem(state, v)),
      careRecdetails: clientIds.map((clientId) => {
        const client = state.clients.find((c) => c.clientId === clientId);
        const last = lastWithoutSchedule(state, claims.employeeId, clientId);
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
  postList('api/Cgtimesheets/updategetcglistoffline', { items: RECORD_FIELDS }, async ({ items, claims, state }) => {
    const switches = state.switches.offlineSync;
    if (switches.delayMs > 0) await new Promise((done) => setTimeout(done, switches.delayMs));
    // Answers before any row is looked at, so a failure from this switch leaves the state
    // unchanged and the same rows can be sent again.
    if (switches.failStatus > 0) return text(switches.failStatus, 'The offline records could not be saved.');
    const answer = [];
    for (const row of items as SyncRecord[]) {
      // Null, a missing value and text that is not a number all become 0, which sends the row down
      // the path without schedule.
      const scheduleId = Number(row.scheduleId) || 0;
      const tempId = Number(row.tempId);
      if (switches.refuseScheduleIds.includes(scheduleId)) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: REFUSED });
        continue;
      }
      // Compared with the claims, so a row naming another caregiver is turned down before its
      // visit or card is touched.
      if (Number(row.employeeId) !== claims.employeeId) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: NOT_YOUR_VISIT });
        continue;
      }
      const timeId = scheduleId > 0 ? applyToVisit(state, row, scheduleId, claims.employeeId) : applyToCard(state, row, claims.employeeId);
      // Must test for null, not for a falsy value: 0 is a valid result, as when a visit is
      // cancelled before it ever had a time card.
      if (timeId === null) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: NOT_YOUR_VISIT });
        continue;
      }
      // Noted before the drop switch is read, so a dropped row still shows in the state as applied
      // while its answer is left out.
      state.offlineApplied.push(scheduleId > 0 ? String(scheduleId) : `client ${row.clientId}`);
      if (switches.dropScheduleIds.includes(scheduleId)) continue;
      answer.push({ tempId, timeId, isdelete: row.istimesubmit === true, errormessage: null });
    }
    return json(answer);
  }),
];

function applyToVisit(state: BackOfficeState, row: SyncRecord, scheduleId: number, employeeId: number): number | null {
  const v = scheduledVisit(state, scheduleId);
  // A missing visit and another caregiver's visit give the same null, which the caller turns into
  // one and the same message.
  if (!v || v.employeeId !== employeeId) return null;
  if (row.isCancelled === true) {
    v.isCancelled = true;
    v.cancelNotes = (row.cancelNotes as string | null) ?? null;
  }
  if (row.isStarted === true) {
    v.isStarted = true;
    // A row without a start time keeps the time the visit already has.
    v.tcsdt = (row.tcsdt as string | null) ?? v.tcsdt;
    // An id is given only when there is none yet, so sending the started row again keeps the first
    // id and uses up no new one.
    v.timeCardId ??= nextTimecardId(state);
  }
  applyProgress(v, row);
  return v.timeCardId ?? 0;
}

/** What a row brings to any card: the end, the notes and ticks, the signatures and the submission. */
function applyProgress(v: Visit, row: SyncRecord): void {
  // Flags are only ever switched on here: false or null in a row leaves the visit as it was, so an
  // older row cannot undo a completion, a signature flag or a submission.
  if (row.isCompleted === true) {
    v.isCompleted = true;
    v.tcedt = (row.tcedt as string | null) ?? v.tcedt;
    // The type test lets a total of 0 through, which a truthiness test would throw away.
    v.tctotalhours = typeof row.tctotalhours === 'number' ? row.tctotalhours : v.tctotalhours;
  }
  // An empty text is still a string and clears the notes; null leaves them alone.
  if (typeof row.notes === 'string') v.notes = row.notes;
  if (Array.isArray(row.jobTaskdet)) v.jobTaskdet = row.jobTaskdet as Visit['jobTaskdet'];
  if (row.istimesubmit === true) v.istimesubmit = true;
  if (typeof row.signature === 'string') v.signature = row.signature;
  if (row.isSigned === true) v.isSigned = true;
  if (typeof row.clientsignature === 'string') v.clientsignature = row.clientsignature;
  if (row.isclientSign === true) v.isclientSign = true;
}

/** A row of a visit without schedule: the card it names or started at the same time, else a new card. */
function applyToCard(state: BackOfficeState, row: SyncRecord, employeeId: number): number {
  const clientId = Number(row.clientId);
  const timeCardId = Number(row.timeCardId);
  // Looks by card id first, then for the same caregiver, client and start. A row with id 0 and
  // start 2026-03-19T09:30:00 opens a card the first time and finds that card the second time. The
  // start is compared as text, so it must be written the same way in both rows. Manual entries are
  // never matched by start.
  const known =
    (timeCardId > 0 ? cardWithoutSchedule(state, timeCardId, employeeId) : undefined) ??
    state.visits.find((v) => v.withoutSchedule && !v.manualEntry && v.employeeId === employeeId && v.clientId === clientId && v.tcsdt === row.tcsdt);
  const card = known ?? openWithoutSchedule(state, {
    employeeId, clientId, jobId: Number(row.jobId) || 0, tcsdt: String(row.tcsdt),
    startPosition: positionOf(String(row.startLat), String(row.startLong)),
  });
  // A card is closed once, while it has no end yet. When the completed row comes again this step
  // is skipped, and applyProgress alone writes the end and total from the row.
  if (row.isCompleted === true && card.tcedt === null) {
    const tcedt = String(row.tcedt);
    const minutes = typeof row.tctotalhours === 'number' ? row.tctotalhours : 0;
    closeWithoutSchedule(card, tcedt, minutes, positionOf(String(row.endLat), String(row.endLong)));
  }
  // Runs for new and known cards alike, so a row that opens a card can also complete, sign and
  // submit it in one go.
  applyProgress(card, row);
  return card.timeCardId ?? 0;
}
