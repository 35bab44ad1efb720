import type { SqlRow, SqlValue } from '../platform/sql.port';
import type { OfflineCompletionRecord, OfflineVisit } from '../model/visit-rows';
import { hoursAndMinutes } from '../model/shown-values';
import { SCHEDULE_COLUMNS } from './schedule.columns';

/** Flags are the texts "true"/"false"; NULL is no value and counts as false. */
export type FlagText = 'true' | 'false';
type Flag = string | null;
type Text = string | null;
type Whole = number | null;

/** One row of the table `Schedule` as the database holds it. */
export interface ScheduleRow {
  tempId: number;
  cliempId: Whole;
  isrecordcreated: Flag;
  isrecordtoupdate: Flag;
  isnonschtc: Flag;
  isnonsch: Flag;
  scheduleId: Whole;
  agencyId: Whole;
  agencyname: Text;
  agencyno: Whole;
  cancelNotes: Text;
  city: Text;
  clientId: Whole;
  clientName: Text;
  clientPhoto: Text;
  /** Only a marker that the client has a PIN; never the PIN. */
  clientPin: Text;
  clientsignature: Text;
  edt: Text;
  sdt: Text;
  employeeId: Whole;
  employeename: Text;
  finalhours: Whole;
  initialMin: Whole;
  isCancelled: Flag;
  isCompleted: Flag;
  isLocdetIntime: Flag;
  isLocdetOuttime: Flag;
  isMale: Flag;
  isStarted: Flag;
  isWantStarted: Flag;
  isclientSign: Flag;
  istimesubmit: Flag;
  isSigned: Flag;
  /** JSON text. */
  jobName: Text;
  /** JSON text of a list of `JobTask`. */
  jobTaskdet: Text;
  jobId: Whole;
  mobileNo: Whole;
  notes: Text;
  rserviceratio: Whole;
  signature: Text;
  state: Text;
  street1: Text;
  street2: Text;
  zipCode: Text;
  tcedt: Text;
  tcsdt: Text;
  tctotalhours: Whole;
  timeCardId: Whole;
  totalhours: Whole;
  startLat: Text;
  startLong: Text;
  endLat: Text;
  endLong: Text;
  date: Text;
}

export type ScheduleColumn = keyof ScheduleRow;
/** Values to write; the database gives `tempId`. Numbers written to text columns come back as text. */
export type RowValues = { [K in Exclude<ScheduleColumn, 'tempId'>]?: SqlValue };

const BY_LOWER_CASE = new Map(SCHEDULE_COLUMNS.map(([name]) => [name.toLowerCase(), name as ScheduleColumn]));
/** The same, found without lower-casing for the names as the table spells them. */
const BY_NAME = new Map<string, ScheduleColumn>([...BY_LOWER_CASE, ...SCHEDULE_COLUMNS.map(([name]) => [name, name as ScheduleColumn] as const)]);

/** The column a name addresses, whatever its letter case; a name of no column is a fault of the caller. */
export function canonicalColumn(name: string): ScheduleColumn {
  const column = BY_NAME.get(name) ?? BY_LOWER_CASE.get(name.toLowerCase());
  if (!column) throw new Error(`The table Schedule has no column ${name}`);
  return column;
}

/** A row under the column names of the table, whatever case the statement or an older table used. */
export function normaliseRow(row: SqlRow): ScheduleRow {
  const out: Record<string, SqlValue> = {};
  for (const name in row) {
    let column = AS_READ.get(name);
    if (column === undefined) {
      column = BY_NAME.get(name) ?? BY_LOWER_CASE.get(name.toLowerCase()) ?? name;
      AS_READ.set(name, column);
    }
    out[column] = row[name];
  }
  return out as unknown as ScheduleRow;
}

/** Each column name as statements answered it, with the table's own spelling: a read names the same few again and again. */
const AS_READ = new Map<string, string>();

/** A flag as it is stored; a value the record lacks is NULL. */
export function flagText(value: boolean | null | undefined): FlagText | null {
  if (value === true) return 'true';
  if (value === false) return 'false';
  return null;
}

/** "true" is true, "false" is false, anything else is no value (which counts as false). */
export function readFlag(value: SqlValue | undefined): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export function jsonText(value: unknown): string | null {
  return value === undefined ? null : JSON.stringify(value);
}

/** A JSON column's value; a text that is not JSON is given back as it is. */
export function readJson<T = unknown>(value: SqlValue | undefined): T | string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return value as unknown as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    return value;
  }
}

export function offlineVisit(row: ScheduleRow): OfflineVisit {
  const planned = hoursAndMinutes(row.totalhours);
  return {
    tempId: row.tempId,
    isnonschtc: readFlag(row.isnonschtc),
    isnonsch: readFlag(row.isnonsch),
    scheduleId: row.scheduleId ?? 0,
    agencyId: row.agencyId,
    agencyname: row.agencyname,
    clientId: row.clientId,
    clientName: row.clientName,
    clientPhoto: row.clientPhoto,
    date: row.date,
    edt: row.edt,
    sdt: row.sdt,
    employeeId: row.employeeId,
    finalhours: row.finalhours,
    initialMin: row.initialMin,
    isCancelled: readFlag(row.isCancelled),
    isCompleted: readFlag(row.isCompleted),
    isrecordtoupdate: readFlag(row.isrecordtoupdate),
    isrecordcreated: readFlag(row.isrecordcreated),
    isMale: readFlag(row.isMale),
    isStarted: readFlag(row.isStarted),
    isWantStarted: readFlag(row.isWantStarted),
    istimesubmit: readFlag(row.istimesubmit),
    isSigned: readFlag(row.isSigned),
    jobName: readJson(row.jobName),
    jobTaskdet: readJson(row.jobTaskdet),
    tcedt: row.tcedt,
    tcsdt: row.tcsdt,
    tctotalhours: row.tctotalhours,
    timeCardId: row.timeCardId,
    totalhours: row.totalhours,
    state: row.state,
    mobileNo: row.mobileNo,
    agencyNo: row.agencyno,
    city: row.city,
    street1: row.street1,
    street2: row.street2,
    zipCode: row.zipCode,
    hours: planned.hours,
    InitialMin: planned.minutes,
  };
}

/** A stored flag as a boolean; a value that is neither "true" nor "false" stays as stored. */
function storedFlag(value: Flag): boolean | Text {
  return readFlag(value) ?? value;
}

export function offlineCompletionRecord(row: ScheduleRow): OfflineCompletionRecord {
  return {
    tempId: row.tempId,
    scheduleId: row.scheduleId,
    agencyId: row.agencyId,
    clientId: row.clientId,
    employeeId: row.employeeId,
    clientName: row.clientName,
    clientPhoto: row.clientPhoto,
    clientPin: row.clientPin,
    rserviceratio: row.rserviceratio,
    notes: row.notes,
    isCompleted: storedFlag(row.isCompleted),
    isnonschtc: storedFlag(row.isnonschtc),
    isnonsch: storedFlag(row.isnonsch),
    isMale: storedFlag(row.isMale),
    isLocdetIntime: storedFlag(row.isLocdetIntime),
    isLocdetOuttime: storedFlag(row.isLocdetOuttime),
    jobTaskdet: readJson(row.jobTaskdet),
    jobName: readJson(row.jobName),
    tcsdt: row.tcsdt,
    tcedt: row.tcedt,
    signature: row.signature,
    street1: row.street1,
    street2: row.street2,
    city: row.city,
    state: row.state,
    zipCode: row.zipCode,
  };
}

/** What `clientPin` holds when the client has a PIN. */
export const CLIENT_PIN_MARKER = 'set';

/** A server value as a column holds it: booleans as flag texts, a missing value as NULL. */
export function columnValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return flagText(value);
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

export function hasValue(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A position's coordinate as its text column holds it. */
export function coordinate(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}
