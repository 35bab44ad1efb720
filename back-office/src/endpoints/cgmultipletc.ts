import type { BackOfficeState, Visit } from '../fixture';
import { get, json, post, text, type Route } from '../route';
import { addMinutes, localDateTime } from '../time';
import { parseLocal } from '../visit-states';
import { NOT_A_JOB, clientJobs, clientRefusal } from './care-recipients';
import { caregiverRefusal, scheduleItem } from './cgtimesheets';

export const cgmultipletcRoutes: Route[] = [
  // The caregiver's ended time cards not yet submitted; a client id other than 0 keeps that client's only.
  get('api/Cgmultipletc/completemultible?', { query: ['EmployeeId', 'agencyId', 'ClientId?'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId);
    if (refusal) return refusal;
    const clientId = query.ClientId === undefined || query.ClientId === '0' ? null : Number(query.ClientId);
    const cgmultible = unsubmittedCards(state, claims.employeeId, clientId)
      .map((v) => {
        const item = scheduleItem(state, v);
        return {
          tcId: v.timeCardId, scheduleId: v.scheduleId, agencyId: v.agencyId, clientId: v.clientId, clientName: item.clientName,
          tcDate: `${v.sdt.slice(0, 10)}T00:00:00`, sdt: v.sdt, edt: v.edt, tcsdt: v.tcsdt, tcedt: v.tcedt,
          tctotalhours: v.tctotalhours, finalhours: v.finalhours, jobName: v.jobName, jobTaskdet: v.jobTaskdet,
        };
      });
    return json({ cgmultible });
  }),

  // Manual time entries.
  ...timeEntryRoutes(),
];

/** The caregiver's ended time cards not yet submitted, of one client or (null) of all. */
export function unsubmittedCards(state: BackOfficeState, employeeId: number, clientId: number | null): Visit[] {
  return state.visits
    .filter((v) => v.employeeId === employeeId && v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null)
    .filter((v) => clientId === null || v.clientId === clientId);
}

/** The fields a caregiver may change before submitting; every other prepared field must come back as it was. */
const CHANGEABLE = ['tcstdt', 'tceddt', 'jobTaskdet', 'notes', 'duration', 'InitialMin'];
export const CHANGED_FIELD = 'The time entry does not match the prepared entry';
export const WRONG_TOTAL = 'duration and InitialMin must be the whole hours and the minutes between tcstdt and tceddt.';
export const NOT_A_SIGNATURE = 'signature must be a PNG data URL of 1300 x 300 pixels.';
export const NO_SUCH_ENTRY = 'No prepared time entry matches this one.';
export const SUBMITTED_ALREADY = 'This time entry has been submitted already.';
const PAD = { width: 1300, height: 300 };

export interface SubmittedEntry {
  timeCardId: number;
  employeeId: number;
  clientId: number;
  jobId: number;
  tcsdt: string;
  tcedt: string;
  duration: number;
  InitialMin: number;
  notes: string;
  jobTaskdet: unknown;
  signature: string;
}

interface TimeEntryState {
  prepared: Map<number, Record<string, unknown>>;
  submitted: SubmittedEntry[];
}

const entries = new WeakMap<BackOfficeState, TimeEntryState>();

/** The manual time entries of a state: prepared ones by their id, and the submitted timecards. */
export function timeEntriesOf(state: BackOfficeState): TimeEntryState {
  let held = entries.get(state);
  if (!held) {
    held = { prepared: new Map(), submitted: [] };
    entries.set(state, held);
  }
  return held;
}

/** The caregiver's spans of today and later that a new entry may not overlap: finished visits and submitted entries. */
function takenSpans(state: BackOfficeState, employeeId: number): Array<{ start: string; end: string }> {
  const visits = state.visits
    .filter((v) => v.employeeId === employeeId && v.tcsdt !== null && v.tcedt !== null && !v.earlierDay)
    .map((v) => ({ start: v.tcsdt as string, end: v.tcedt as string }));
  const manual = timeEntriesOf(state).submitted.filter((e) => e.employeeId === employeeId).map((e) => ({ start: e.tcsdt, end: e.tcedt }));
  return [...visits, ...manual].sort((a, b) => a.start.localeCompare(b.start));
}

function minutesBetween(from: string, to: string): number | null {
  const a = parseLocal(from);
  const b = parseLocal(to);
  return a && b ? Math.floor((b.getTime() - a.getTime()) / 60_000 + 0.5) : null;
}

/** Width and height of a PNG data URL; null for anything else. */
function pngSize(dataUrl: unknown): { width: number; height: number } | null {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/png;base64,')) return null;
  const bytes = Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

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
      if (!clientJobs(state, clientId).some((j) => j.key > 0 && String(j.key) === query.mJobId)) return text(400, NOT_A_JOB);
      const client = state.clients.find((c) => c.clientId === clientId)!;
      const job = state.jobs.find((j) => String(j.jobId) === query.mJobId)!;
      const agency = state.agencies.find((a) => a.id === claims.agencyId);
      const last = takenSpans(state, claims.employeeId).filter((s) => s.start.slice(0, 10) === localDateTime(now()).slice(0, 10)).at(-1);
      const start = last ? addMinutes(parseLocal(last.start)!, 30) : addMinutes(now(), -120);
      const held = timeEntriesOf(state);
      const nonschId = 7000 + held.prepared.size + 1;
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
      held.prepared.set(nonschId, structuredClone(entry));
      return json({ cgnonschedule: entry });
    }),

    /** Null for a free span; else the free span of the same length right after the last entry it overlaps. */
    post('api/Cgmultipletc/nonschreview?', { body: ['ClientId', 'EmpId', 'stdtm', 'ettmdt', 'agencyId'] }, ({ body, claims, state }) => {
      if (claims.employeeId === 0 || body.EmpId !== claims.employeeId) return text(403, 'EmpId must be the signed-in caregiver.');
      if (body.agencyId !== claims.agencyId) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
      const refusal = clientRefusal(state, claims.employeeId, String(body.ClientId));
      if (refusal) return refusal;
      const { stdtm, ettmdt } = body;
      const length = typeof stdtm === 'string' && typeof ettmdt === 'string' ? minutesBetween(stdtm, ettmdt) : null;
      if (length === null || length <= 0) return text(400, 'stdtm and ettmdt must be local times "YYYY-MM-DDTHH:mm:ss", stdtm first.');
      const overlapped = takenSpans(state, claims.employeeId).filter((s) => s.start < (ettmdt as string) && (stdtm as string) < s.end);
      if (overlapped.length === 0) return json(null);
      const startDT = overlapped.map((s) => s.end).sort().at(-1)!;
      return json({ startDT, endDT: localDateTime(addMinutes(parseLocal(startDT)!, length)) });
    }),

    /** The signed entry: the prepared fields unchanged, a total that fits the times, the pad's picture. */
    post('api/Cgmultipletc/nonschmistcsign?', { body: ['cgnonschedule', 'signature'] }, ({ body, claims, state }) => {
      if (claims.employeeId === 0) return text(403, 'Only a caregiver can submit a time entry.');
      const sent = body.cgnonschedule as Record<string, unknown> | null;
      if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return text(400, 'cgnonschedule must be the time entry.');
      const held = timeEntriesOf(state);
      const prepared = held.prepared.get(Number(sent['nonschId']));
      if (!prepared || prepared['employeeId'] !== claims.employeeId) return text(404, NO_SUCH_ENTRY);
      const fields = new Set([...Object.keys(prepared), ...Object.keys(sent)]);
      const changed = [...fields].filter((f) => !CHANGEABLE.includes(f) && !sameValue(prepared[f], sent[f]));
      const tasks = sent['jobTaskdet'];
      const preparedTasks = prepared['jobTaskdet'] as Array<Record<string, unknown>>;
      const tasksFit = Array.isArray(tasks) && tasks.length === preparedTasks.length &&
        tasks.every((t, i) => typeof t?.isCompleted === 'boolean' && sameValue({ ...t, isCompleted: false }, preparedTasks[i]));
      if (!tasksFit) changed.push('jobTaskdet');
      if (typeof sent['notes'] !== 'string') changed.push('notes');
      if (changed.length > 0) return text(400, `${CHANGED_FIELD}: ${changed.join(', ')}.`);
      const { tcstdt, tceddt, duration, InitialMin } = sent;
      const minutes = typeof tcstdt === 'string' && typeof tceddt === 'string' ? minutesBetween(tcstdt, tceddt) : null;
      if (minutes === null || minutes <= 0) return text(400, 'tcstdt and tceddt must be local times "YYYY-MM-DDTHH:mm:ss", tcstdt first.');
      if (duration !== Math.floor(minutes / 60) || InitialMin !== minutes % 60) return text(400, WRONG_TOTAL);
      const size = pngSize(body.signature);
      if (!size || size.width !== PAD.width || size.height !== PAD.height) return text(400, NOT_A_SIGNATURE);
      if (held.submitted.some((e) => e.timeCardId === prepared['nonschId'])) return text(409, SUBMITTED_ALREADY);
      held.submitted.push({
        timeCardId: prepared['nonschId'] as number,
        employeeId: claims.employeeId,
        clientId: prepared['clientId'] as number,
        jobId: prepared['jobId'] as number,
        tcsdt: tcstdt as string,
        tcedt: tceddt as string,
        duration: duration as number,
        InitialMin: InitialMin as number,
        notes: sent['notes'] as string,
        jobTaskdet: tasks,
        signature: body.signature as string,
      });
      return json(true);
    }),
  ];
}
