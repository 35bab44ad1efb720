import { MAP_PICTURE, pngSize, scheduleItem } from './visits';
import { type BackOfficeState, type Visit } from './state';
import { scheduledVisit, scheduleIdOf } from './time-cards';
/** What the server sends of a timecard besides the app's own fields; the app must send it back unchanged. */
export const UNUSED_FIELD = 'payPeriodLabel';

/** The fields of a timecard record as "api/Cgtimesheets/cgCompleteTC?" sends it. */
export const TIMECARD_FIELDS = [
  'tcstdt', 'tceddt', 'clientId', 'clientName', 'clientPhoto', 'clientPin', 'isMale', 'jobTaskdet', 'rserviceratio', 'notes',
  'rejectednotes', 'street1', 'street2', 'city', 'state', 'zipCode', 'isLocdetIntime', 'isLocdetOuttime', 'inTimeMap',
  'outTimeMap', 'resptyRelships', 'timecardId', 'scheduleId', 'agencyId', 'employeeId', UNUSED_FIELD,
] as const;

/** The visit's local row as the offline Complete Visit sends it. */
export const OFFLINE_RECORD_FIELDS = [
  'tempId', 'scheduleId', 'agencyId', 'clientId', 'employeeId', 'clientName', 'clientPhoto', 'clientPin', 'rserviceratio', 'notes',
  'isCompleted', 'isnonschtc', 'isnonsch', 'isMale', 'isLocdetIntime', 'isLocdetOuttime', 'jobTaskdet', 'jobName', 'tcsdt', 'tcedt',
  'signature', 'street1', 'street2', 'city', 'state', 'zipCode',
] as const;

export const SIGNING_FIELDS = ['signature', 'ApprovedbyType', 'ApprovedbyId'] as const;

export const SIGNING_OPTIONAL = ['duration', 'clientsignature', 'isclientSign'] as const;

export const SUBMISSION_FIELDS: string[] = [...new Set<string>([...TIMECARD_FIELDS, ...OFFLINE_RECORD_FIELDS, ...SIGNING_FIELDS, ...SIGNING_OPTIONAL])];

/** The body holds exactly `fields`, the signing fields and any of the optional ones; returns the refusal, or null. */
export function exactFields(body: Record<string, unknown>, fields: readonly string[]): string | null {
  const allowed = new Set<string>([...fields, ...SIGNING_FIELDS, ...SIGNING_OPTIONAL]);
  const extra = Object.keys(body).filter((k) => !allowed.has(k));
  const missing = [...fields, ...SIGNING_FIELDS].filter((k) => !(k in body));
  if (extra.length > 0) return `unexpected fields ${extra.join(', ')}`;
  if (missing.length > 0) return `missing fields ${missing.join(', ')}`;
  return null;
}

/**
 * The approver: "" with 0 for the caregiver alone, "C" with the visit's client, "R" with a responsible party
 * of that client; a client signature (a 1200 × 300 PNG, `isclientSign` true) comes only with "C" or "R".
 */
export function approverRefusal(state: BackOfficeState, visit: Visit, body: Record<string, unknown>): string | null {
  const type = body.ApprovedbyType;
  const id = body.ApprovedbyId;
  const signed = 'clientsignature' in body || 'isclientSign' in body;
  if (type === '') {
    if (id !== 0) return 'ApprovedbyId must be 0 when nobody but the caregiver signs.';
    if (signed && body.isclientSign !== false) return 'clientsignature and isclientSign come only with a client signature.';
    return null;
  }
  if (type === 'C' && id !== visit.clientId) return `ApprovedbyId must be the visit's client ${visit.clientId}.`;
  if (type === 'R' && !state.responsibleParties.some((p) => p.resptyId === id && p.clients.some((c) => c.clientId === visit.clientId))) {
    return "ApprovedbyId must be a responsible party of the visit's client.";
  }
  if (type !== 'C' && type !== 'R') return 'ApprovedbyType must be "", "C" or "R".';
  if (body.isclientSign !== true || pngSize(body.clientsignature) !== '1200x300') {
    return 'A client or party approval needs isclientSign true and a 1200 × 300 PNG clientsignature.';
  }
  return null;
}

/** Fields the completion screens add to the record before they post it. */
export const ADDED_BY_SIGNATURE = ['duration?', 'signature?', 'ApprovedbyType?', 'ApprovedbyId?', 'clientsignature?', 'isclientSign?'] as const;

/** The timecard record; `asSent` gives the times as the server writes them, with fractions of a second. */
export function timecardDetail(state: BackOfficeState, v: Visit, asSent: boolean) {
  const item = scheduleItem(state, v);
  const client = state.clients.find((c) => c.clientId === v.clientId) as { pin?: string | null } | undefined;
  const job = state.jobs.find((j) => j.jobId === v.jobId);
  const withFraction = (t: string | null) => (t && asSent ? `${t}.120` : t);
  const parties = state.responsibleParties
    .filter((p) => p.clients.some((c) => c.clientId === v.clientId))
    .map((p) => ({
      responsiblePartyId: p.resptyId,
      respty_FirstName: p.firstName,
      respty_LastName: p.lastName,
      responsiblePartyPin: (p as { pin?: string | null }).pin ?? null,
      relationship: p.clients.find((c) => c.clientId === v.clientId)?.relationship ?? '',
    }));
  return {
    tcstdt: withFraction(v.tcsdt),
    tceddt: withFraction(v.tcedt),
    clientId: v.clientId,
    clientName: item.clientName,
    clientPhoto: item.clientPhoto,
    clientPin: client?.pin ?? null,
    isMale: item.isMale,
    jobTaskdet: v.jobTaskdet,
    rserviceratio: job?.ratio ?? 1,
    notes: v.notes,
    rejectednotes: v.rejectednotes,
    street1: item.street1,
    street2: item.street2,
    city: item.city,
    state: item.state,
    zipCode: item.zipCode,
    isLocdetIntime: v.startPosition !== null,
    isLocdetOuttime: v.endPosition !== null,
    inTimeMap: v.startPosition !== null ? MAP_PICTURE : null,
    outTimeMap: v.endPosition !== null ? MAP_PICTURE : null,
    resptyRelships: parties,
    timecardId: v.timeCardId,
    scheduleId: scheduleIdOf(v),
    agencyId: v.agencyId,
    employeeId: v.employeeId,
    [UNUSED_FIELD]: `Pay period of ${v.sdt.slice(0, 10)}`,
  } as Record<string, unknown>;
}

/**
 * Holds a posted record against what the server holds: every field but the `free` ones must be as the
 * server sent it, and the task list may change only its ticks. Returns the refusal, or null.
 */
export function changedFields(held: Record<string, unknown>, sent: Record<string, unknown>, free: readonly string[]): string | null {
  for (const [name, value] of Object.entries(held)) {
    if (free.includes(name)) continue;
    if (JSON.stringify(sent[name]) !== JSON.stringify(value)) return `${name} must be sent as the server gave it.`;
  }
  if ('notes' in sent && sent.notes !== null && typeof sent.notes !== 'string') return 'notes must be a text or null.';
  const tasks = sent.jobTaskdet;
  const heldTasks = held.jobTaskdet as Array<Record<string, unknown>> | null;
  if (!Array.isArray(tasks) || !Array.isArray(heldTasks) || tasks.length !== heldTasks.length) return 'jobTaskdet must hold the same tasks.';
  for (const [i, task] of tasks.entries()) {
    const { isCompleted, ...rest } = (task ?? {}) as Record<string, unknown>;
    const { isCompleted: _held, ...heldRest } = heldTasks[i] ?? {};
    if (typeof isCompleted !== 'boolean' || JSON.stringify(rest) !== JSON.stringify(heldRest)) return 'jobTaskdet may change only the ticks.';
  }
  return null;
}

/** A card with a time card: the scheduled visit once started. */
export function withCard(v: Visit | undefined): Visit | undefined {
  return v?.timeCardId !== null ? v : undefined;
}

/** The card an offline completion names: a scheduled visit by its id, a visit without schedule by its client and start. */
export function offlineCompleted(state: BackOfficeState, body: Record<string, unknown>, employeeId: number): Visit | undefined {
  if (body.isnonschtc !== true && body.isnonschtc !== 'true') return typeof body.scheduleId === 'number' ? withCard(scheduledVisit(state, body.scheduleId)) : undefined;
  return state.visits.find((v) => v.withoutSchedule && !v.manualEntry && v.employeeId === employeeId && v.clientId === body.clientId && v.tcsdt === body.tcsdt);
}
