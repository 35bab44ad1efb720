/*
 * Writes the rows of a sync into the stored visits. `applyToVisit` takes a row for a scheduled
 * visit and `applyToCard` one without a schedule; both end in `applyProgress`, so the end time,
 * notes and signatures follow the same rules. Flags are only ever switched on: a row with false or
 * a missing flag leaves the stored one as it is.
 */
import { positionOf } from './visits';
import { cardWithoutSchedule, closeWithoutSchedule, nextTimecardId, openWithoutSchedule, scheduledVisit } from './time-cards';
import { type BackOfficeState, type Visit } from './state';
export const SYNC_RECORD_FIELDS = [
  'scheduleId', 'agencyId', 'clientId', 'clientsignature', 'clientName', 'edt', 'sdt', 'employeeId', 'isCancelled',
  'isCompleted', 'isLocdetIntime', 'isLocdetOuttime', 'isStarted', 'isclientSign', 'istimesubmit', 'jobTaskdet', 'jobId',
  'notes', 'cancelNotes', 'signature', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId', 'startLat', 'startLong', 'endLat',
  'endLong', 'isSigned', 'tempId', 'isrecordcreated', 'isrecordtoupdate', 'isnonschtc',
] as const;

/**
 * The keys come from the list above, which needs its `as const` for that. The values stay unknown,
 * hence the type tests before most are stored.
 */
export type SyncRecord = Record<(typeof SYNC_RECORD_FIELDS)[number], unknown>;

export function applyToVisit(state: BackOfficeState, row: SyncRecord, scheduleId: number, employeeId: number): number | null {
  const v = scheduledVisit(state, scheduleId);
  // Null means no such visit for this caregiver, whereas 0 at the end means the visit was found
  // but has no time card yet.
  if (!v || v.employeeId !== employeeId) return null;
  if (row.isCancelled === true) {
    v.isCancelled = true;
    v.cancelNotes = (row.cancelNotes as string | null) ?? null;
  }
  if (row.isStarted === true) {
    v.isStarted = true;
    v.tcsdt = (row.tcsdt as string | null) ?? v.tcsdt;
    // An id is drawn only when the visit has none, so sending the same row again keeps the first
    // card number.
    v.timeCardId ??= nextTimecardId(state);
  }
  applyProgress(v, row);
  return v.timeCardId ?? 0;
}

/** What a row brings to any card: the end, the notes and ticks, the signatures and the submission. */
export function applyProgress(v: Visit, row: SyncRecord): void {
  if (row.isCompleted === true) {
    v.isCompleted = true;
    v.tcedt = (row.tcedt as string | null) ?? v.tcedt;
    v.tctotalhours = typeof row.tctotalhours === 'number' ? row.tctotalhours : v.tctotalhours;
  }
  // Only the type is tested, so an empty text does clear the notes, while null keeps them.
  if (typeof row.notes === 'string') v.notes = row.notes;
  if (Array.isArray(row.jobTaskdet)) v.jobTaskdet = row.jobTaskdet as Visit['jobTaskdet'];
  if (row.istimesubmit === true) v.istimesubmit = true;
  if (typeof row.signature === 'string') v.signature = row.signature;
  if (row.isSigned === true) v.isSigned = true;
  if (typeof row.clientsignature === 'string') v.clientsignature = row.clientsignature;
  if (row.isclientSign === true) v.isclientSign = true;
}

/** A row of a visit without schedule: the card it names or started at the same time, else a new card. */
export function applyToCard(state: BackOfficeState, row: SyncRecord, employeeId: number): number {
  const clientId = Number(row.clientId);
  const timeCardId = Number(row.timeCardId);
  // An id of 0, null or no number at all falls through to the match on client and start time. That
  // lets a repeated row find the card it opened earlier instead of opening a second.
  const known =
    (timeCardId > 0 ? cardWithoutSchedule(state, timeCardId, employeeId) : undefined) ??
    state.visits.find((v) => v.withoutSchedule && !v.manualEntry && v.employeeId === employeeId && v.clientId === clientId && v.tcsdt === row.tcsdt);
  const card = known ?? openWithoutSchedule(state, {
    employeeId, clientId, jobId: Number(row.jobId) || 0, tcsdt: String(row.tcsdt),
    startPosition: positionOf(String(row.startLat), String(row.startLong)),
  });
  // The closing step, with its end position, runs only while the card has no end. A later
  // completed row can still replace the end time through `applyProgress`.
  if (row.isCompleted === true && card.tcedt === null) {
    const tcedt = String(row.tcedt);
    const minutes = typeof row.tctotalhours === 'number' ? row.tctotalhours : 0;
    closeWithoutSchedule(card, tcedt, minutes, positionOf(String(row.endLat), String(row.endLong)));
  }
  applyProgress(card, row);
  return card.timeCardId ?? 0;
}
