import { Injectable, inject } from '@angular/core';
import { ClockPort } from '../platform/clock.port';
import type { ScheduleItem } from '../model/visit-records';
import { OfflineVisit } from '../model/visit-rows';
import { dayText } from '../model/wall-clock';
import { CLIENT_PIN_MARKER, RowValues, columnValue, coordinate, flagText, hasValue, jsonText, normaliseRow, offlineVisit, readFlag } from './schedule-row';
import { Owner, ScheduleTable } from './schedule-table';

/**
 * The scheduled-visit rows: the snapshot's visits, today's offline list, and the writes of Clock In,
 * Clock Out and cancel, which choose their row by `scheduleId`.
 */
@Injectable({ providedIn: 'root' })
export class VisitRows {
  private readonly table = inject(ScheduleTable);
  private readonly clock = inject(ClockPort);

  /** Today's offline list: visit rows of the local day, less the rows signed offline. Null when the read failed. */
  async selectsql(owner: Owner): Promise<OfflineVisit[] | null> {
    const result = await this.table.run(
      'offline list',
      "SELECT * FROM Schedule WHERE isnonsch = 'false' AND date = ? AND employeeId = ?",
      [dayText(this.clock.now()), owner ?? null],
    );
    if (!result) return null;
    return result.rows.map(normaliseRow).filter((row) => readFlag(row.isSigned) !== true).map(offlineVisit);
  }

  /** One scheduled-visit row from a visit of the snapshot. */
  insertScheduledVisit(item: ScheduleItem): Promise<number | null> {
    return this.table.insertRow(scheduledVisitValues(item));
  }

  /** The scheduled-visit rows of the snapshot's visits, in as few statements as may be. */
  insertScheduledVisits(items: readonly ScheduleItem[]): Promise<number> {
    return this.table.insertRows(items.map(scheduledVisitValues));
  }

  recordClockIn(
    scheduleId: number,
    v: { tcsdt: string; isLocdetIntime: boolean; timeCardId: number },
    owner: Owner,
  ): Promise<boolean> {
    return this.table.update('clock in', { scheduleId }, owner, {
      isStarted: 'true',
      tcsdt: v.tcsdt,
      isrecordcreated: 'true',
      isLocdetIntime: flagText(v.isLocdetIntime),
      timeCardId: v.timeCardId,
    });
  }

  recordOfflineClockIn(
    scheduleId: number,
    v: { tcsdt: string; startLat: number | null; startLong: number | null; isLocdetIntime: boolean },
    owner: Owner,
  ): Promise<boolean> {
    return this.table.update('offline clock in', { scheduleId }, owner, {
      isStarted: 'true',
      tcsdt: v.tcsdt,
      startLat: coordinate(v.startLat),
      startLong: coordinate(v.startLong),
      isLocdetIntime: flagText(v.isLocdetIntime),
      isrecordcreated: 'false',
      isrecordtoupdate: 'true',
    });
  }

  recordClockOut(
    scheduleId: number,
    v: { tcedt: string; tctotalhours: number | null; isLocdetOuttime: boolean },
    owner: Owner,
  ): Promise<boolean> {
    return this.table.update('clock out', { scheduleId }, owner, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.tctotalhours,
      isLocdetOuttime: flagText(v.isLocdetOuttime),
    });
  }

  recordOfflineClockOut(
    scheduleId: number,
    v: { tcedt: string; tctotalhours: number; endLat: number | null; endLong: number | null; isLocdetOuttime: boolean },
    owner: Owner,
  ): Promise<boolean> {
    return this.table.update('offline clock out', { scheduleId }, owner, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.tctotalhours,
      endLat: coordinate(v.endLat),
      endLong: coordinate(v.endLong),
      isLocdetOuttime: flagText(v.isLocdetOuttime),
      isrecordtoupdate: 'true',
    });
  }

  /** `unsent`: the cancel request got no answer, so the sync must send it. */
  recordCancel(scheduleId: number, cancelNotes: string, unsent: boolean, owner: Owner): Promise<boolean> {
    return this.table.update('cancel', { scheduleId }, owner, {
      isCancelled: 'true',
      cancelNotes,
      ...(unsent ? { isrecordtoupdate: 'true' } : {}),
    });
  }
}

/** The 37 columns of a scheduled-visit row copied from the visit's field of the same name. */
const SCHEDULED_VISIT_COPIED = [
  'scheduleId', 'agencyId', 'agencyname', 'agencyno', 'city', 'clientId', 'clientName', 'clientPhoto', 'clientsignature',
  'edt', 'sdt', 'employeeId', 'employeename', 'finalhours', 'initialMin', 'isCancelled', 'isCompleted', 'isLocdetIntime',
  'isLocdetOuttime', 'isMale', 'isStarted', 'isWantStarted', 'isclientSign', 'istimesubmit', 'mobileNo', 'notes',
  'rserviceratio', 'signature', 'state', 'street1', 'street2', 'zipCode', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId',
  'totalhours',
] as const satisfies readonly (keyof RowValues)[];

/** The row of a visit of the snapshot. */
function scheduledVisitValues(item: ScheduleItem): RowValues {
  const values: RowValues = {
    cliempId: 0,
    date: typeof item.sdt === 'string' ? item.sdt.slice(0, 10) : null,
    isrecordcreated: item.isStarted === true ? 'true' : 'false',
    isrecordtoupdate: 'false',
    isnonschtc: 'false',
    isnonsch: 'false',
    clientPin: hasValue(item.clientPin) ? CLIENT_PIN_MARKER : null,
    jobName: jsonText(item.jobName),
    jobTaskdet: jsonText(item.jobTaskdet),
  };
  const fields = item as unknown as Record<string, unknown>;
  for (const column of SCHEDULED_VISIT_COPIED) values[column] = columnValue(fields[column]);
  return values;
}
