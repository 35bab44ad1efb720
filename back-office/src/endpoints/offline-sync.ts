import type { BackOfficeState, Visit } from '../fixture';
import type { Position } from '../visit-states';
import { get, json, postList, text, type Route } from '../route';
import { caregiverRefusal, NOT_YOUR_VISIT, scheduleItem } from './cgtimesheets';

const RECORD_FIELDS = [
  'scheduleId', 'agencyId', 'clientId', 'clientsignature', 'clientName', 'edt', 'sdt', 'employeeId', 'isCancelled',
  'isCompleted', 'isLocdetIntime', 'isLocdetOuttime', 'isStarted', 'isclientSign', 'istimesubmit', 'jobTaskdet', 'jobId',
  'notes', 'cancelNotes', 'signature', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId', 'startLat', 'startLong', 'endLat',
  'endLong', 'isSigned', 'tempId', 'isrecordcreated', 'isrecordtoupdate', 'isnonschtc',
] as const;

type SyncRecord = Record<(typeof RECORD_FIELDS)[number], unknown>;

/** A visit without schedule as the server keeps it: started and stopped online, or sent by an offline sync. */
export interface OfflineCard {
  timeId: number;
  employeeId: number;
  clientId: number;
  record: SyncRecord;
  /** Where the phone was at the online start and stop (null: no position was sent). */
  startPosition?: Position | null;
  endPosition?: Position | null;
}

/** A record with every field empty. */
export function blankRecord(): SyncRecord {
  return Object.fromEntries(RECORD_FIELDS.map((f) => [f, null])) as SyncRecord;
}

/** The id of the next visit without schedule. */
export function nextCardId(state: BackOfficeState): number {
  return 20000 + offlineOf(state).cards.length + 1;
}

/** A caregiver's last visit without schedule with a client, as the lists carry it; null when there is none. */
export function lastNonSch(state: BackOfficeState, employeeId: number, clientId: number) {
  const last = offlineOf(state).cards.filter((c) => c.employeeId === employeeId && c.clientId === clientId).at(-1);
  if (!last) return null;
  return {
    tcId: last.timeId,
    tcstartdt: last.record.tcsdt ?? null,
    tcstopdt: last.record.tcedt ?? null,
    totalhours: last.record.tctotalhours ?? null,
    isCompleted: last.record.isCompleted === true,
    finalhours: null,
  };
}

/** The caregiver's visit without schedule of this time card, for the screens that find time cards by id. */
export function nonSchTimecard(state: BackOfficeState, timecardId: string, employeeId: number): OfflineCard | undefined {
  return offlineOf(state).cards.find((c) => String(c.timeId) === timecardId && c.employeeId === employeeId);
}

/** Switches of the offline sync, for the browser roads; a reset of the state resets them. */
export interface OfflineSyncSwitches {
  /** Rows of these schedule ids are refused with a message. */
  refuseScheduleIds: number[];
  /** Rows of these schedule ids are applied but left out of the answer. */
  dropScheduleIds: number[];
  /** The answer waits this long. */
  delayMs: number;
  /** The request fails with this status (0: it is answered). */
  failStatus: number;
}

interface OfflineState {
  cards: OfflineCard[];
  /** Every row applied, for the tests: schedule id or "client <id>", in order. */
  applied: string[];
  switches: OfflineSyncSwitches;
}

const offline = new WeakMap<BackOfficeState, OfflineState>();

export function offlineOf(state: BackOfficeState): OfflineState {
  let found = offline.get(state);
  if (!found) {
    found = { cards: [], applied: [], switches: { refuseScheduleIds: [], dropScheduleIds: [], delayMs: 0, failStatus: 0 } };
    offline.set(state, found);
  }
  return found;
}

export const REFUSED = 'This visit is closed for changes.';

export const offlineSyncRoutes: Route[] = [
  // The day's offline copy: the visits, the clients for visits without schedule, and the jobs.
  get('api/Cgtimesheets/getcglistoffline?', { query: ['agencyid', 'employeeId'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyid);
    if (refusal) return refusal;
    const own = state.visits.filter((v) => v.employeeId === claims.employeeId && !v.earlierDay);
    const clientIds = [...new Set(own.map((v) => v.clientId))];
    return json({
      scheduledetails: own.map((v) => scheduleItem(state, v)),
      careRecdetails: clientIds.map((clientId) => {
        const client = state.clients.find((c) => c.clientId === clientId);
        const nonsch = lastNonSch(state, claims.employeeId, clientId);
        const last = offlineOf(state).cards.filter((c) => c.employeeId === claims.employeeId && c.clientId === clientId).at(-1);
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
          istcSubmitted: last?.record.istimesubmit === true,
          nonsch,
        };
      }),
      offJobTaskDetails: state.jobs.flatMap((j) => j.tasks.map((taskName) => ({ jobId: j.jobId, jobName: j.jobName, taskName, isCompleted: false }))),
      offJobdrp: state.jobs.map((j) => ({ jobId: j.jobId, jobName: j.jobName })),
    });
  }),

  // The rows changed offline. Each is applied once: a row sent again lands on the same visit or time card.
  postList('api/Cgtimesheets/updategetcglistoffline', { items: RECORD_FIELDS }, async ({ items, claims, state }) => {
    const office = offlineOf(state);
    const { switches } = office;
    if (switches.delayMs > 0) await new Promise((done) => setTimeout(done, switches.delayMs));
    if (switches.failStatus > 0) return text(switches.failStatus, 'The offline records could not be saved.');
    const answer = [];
    for (const row of items as SyncRecord[]) {
      const scheduleId = Number(row.scheduleId) || 0;
      const tempId = Number(row.tempId);
      if (switches.refuseScheduleIds.includes(scheduleId)) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: REFUSED });
        continue;
      }
      if (Number(row.employeeId) !== claims.employeeId) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: NOT_YOUR_VISIT });
        continue;
      }
      const timeId = scheduleId > 0 ? applyToVisit(state, row, scheduleId, claims.employeeId) : applyToCard(office, row, claims.employeeId);
      if (timeId === null) {
        answer.push({ tempId, timeId: 0, isdelete: false, errormessage: NOT_YOUR_VISIT });
        continue;
      }
      office.applied.push(scheduleId > 0 ? String(scheduleId) : `client ${row.clientId}`);
      if (switches.dropScheduleIds.includes(scheduleId)) continue;
      answer.push({ tempId, timeId, isdelete: row.istimesubmit === true, errormessage: null });
    }
    return json(answer);
  }),
];

function applyToVisit(state: BackOfficeState, row: SyncRecord, scheduleId: number, employeeId: number): number | null {
  const visit = state.visits.find((v) => v.scheduleId === scheduleId && v.employeeId === employeeId);
  if (!visit) return null;
  const v = visit as Visit & { cancelNotes?: string | null; notes?: string | null };
  if (row.isCancelled === true) {
    v.isCancelled = true;
    v.cancelNotes = (row.cancelNotes as string | null) ?? null;
  }
  if (row.isStarted === true) {
    v.isStarted = true;
    v.tcsdt = (row.tcsdt as string | null) ?? v.tcsdt;
    v.timeCardId ??= Math.max(9000, ...state.visits.map((x) => x.timeCardId ?? 0)) + 1;
  }
  if (row.isCompleted === true) {
    v.isCompleted = true;
    v.tcedt = (row.tcedt as string | null) ?? v.tcedt;
    v.tctotalhours = typeof row.tctotalhours === 'number' ? row.tctotalhours : v.tctotalhours;
  }
  if (typeof row.notes === 'string') v.notes = row.notes;
  if (row.istimesubmit === true) v.istimesubmit = true;
  if (typeof row.signature === 'string') v.signature = row.signature;
  if (row.isSigned === true) v.isSigned = true;
  if (typeof row.clientsignature === 'string') v.clientsignature = row.clientsignature;
  if (row.isclientSign === true) v.isclientSign = true;
  return v.timeCardId ?? 0;
}

function applyToCard(office: OfflineState, row: SyncRecord, employeeId: number): number {
  const clientId = Number(row.clientId);
  const known = office.cards.find(
    (c) => (Number(row.timeCardId) > 0 && c.timeId === Number(row.timeCardId)) || (c.employeeId === employeeId && c.clientId === clientId && c.record.tcsdt === row.tcsdt),
  );
  if (known) {
    known.record = row;
    return known.timeId;
  }
  const timeId = 20000 + office.cards.length + 1;
  office.cards.push({ timeId, employeeId, clientId, record: row });
  return timeId;
}

/** POST /__control/fixture with {"offlineSync": {...}}: changes the offline sync's switches. */
export function setOfflineSwitches(state: BackOfficeState, bodyText: string): { status: number; value: unknown } {
  let changes: { offlineSync?: Partial<OfflineSyncSwitches> };
  try {
    changes = JSON.parse(bodyText) as typeof changes;
  } catch {
    return { status: 400, value: 'the body must be a JSON object of switches' };
  }
  const next = { ...offlineOf(state).switches };
  for (const [name, value] of Object.entries(changes.offlineSync ?? {})) {
    if ((name === 'refuseScheduleIds' || name === 'dropScheduleIds') && Array.isArray(value) && value.every((n) => typeof n === 'number')) next[name] = value;
    else if ((name === 'delayMs' || name === 'failStatus') && typeof value === 'number' && value >= 0) next[name] = value;
    else return { status: 400, value: `offlineSync.${name} is not a switch of the offline sync or has the wrong type` };
  }
  offlineOf(state).switches = next;
  return { status: 200, value: next };
}
