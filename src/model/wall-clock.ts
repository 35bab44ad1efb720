// Date-time texts "YYYY-MM-DDTHH:mm:ss" carry no zone: they are read and written as the phone's local time.

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** The local time a wall-clock or day text names; null for anything else. */
export function parseWallClock(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? WALL_CLOCK.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export function wallClockText(at: Date | number): string {
  const d = new Date(at);
  return `${dayText(d)}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "YYYY-MM-DD" of the local calendar. */
export function dayText(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Minutes added on the local clock, carrying into hours and days. */
export function addLocalMinutes(at: Date, minutes: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes() + minutes, at.getSeconds());
}

/** "h:mm a", e.g. "9:05 AM"; empty for a text that names no time. */
export function clockTime(text: string | null | undefined): string {
  const d = parseWallClock(text);
  if (!d) return '';
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${h}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "MMM", e.g. "Mar". */
export function monthAbbreviation(text: string | null | undefined): string {
  const d = parseWallClock(text);
  return d ? MONTHS[d.getMonth()] : '';
}

/** "DD", e.g. "09". */
export function twoDigitDay(text: string | null | undefined): string {
  const d = parseWallClock(text);
  return d ? two(d.getDate()) : '';
}

const FULL_DATE = new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

/** The long US English date, e.g. "Friday, March 19, 2021". */
export function fullDate(at: Date | number): string {
  return FULL_DATE.format(new Date(at));
}

/** Whole minutes from one time to a later one; 0 when the later one is not later. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 60_000));
}

const LONG_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
];

/** "MMMM d, y ", e.g. "March 19, 2026 "; empty for a text that names no day. */
export function longDay(text: string | null | undefined): string {
  const d = parseWallClock(text);
  return d ? `${LONG_MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} ` : '';
}

/** "MMMM d, y " followed by " h:mm a ", e.g. "March 18, 2021  10:45 AM "; empty for a text that names no time. */
export function longDayAndTime(text: string | null | undefined): string {
  return parseWallClock(text) ? `${longDay(text)} ${clockTime(text)} ` : '';
}

const PICKED = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:[.,]\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A picked or stored date-time as the 19-character wall-clock text "YYYY-MM-DDTHH:mm:ss": seconds
 * added when missing, fractions and any zone dropped (the digits are the wall clock; no zone is
 * converted). Null for a text that names no valid date-time. Texts of unequal form compare wrongly,
 * so every value is brought to this form before it is compared, rounded or stored.
 */
export function normaliseWallClock(text: string | null | undefined): string | null {
  const m = typeof text === 'string' ? PICKED.exec(text.trim()) : null;
  if (!m) return null;
  const normal = `${m[1]}T${m[2]}:${m[3]}:${m[4] ?? '00'}`;
  const d = parseWallClock(normal);
  return d && wallClockText(d) === normal ? normal : null;
}

/** Whole minutes from one wall-clock text to another, rounded half up; null when either names no time. */
export function halfUpMinutes(from: string | null | undefined, to: string | null | undefined): number | null {
  const a = parseWallClock(from);
  const b = parseWallClock(to);
  if (!a || !b) return null;
  return Math.floor((b.getTime() - a.getTime()) / 60_000 + 0.5);
}

/** The date of `day` with the clock time of `time`, both wall-clock texts; null when either is unreadable. */
export function withDateOf(day: string | null | undefined, time: string | null | undefined): string | null {
  const d = normaliseWallClock(day);
  const t = normaliseWallClock(time);
  return d && t ? `${d.slice(0, 10)}${t.slice(10)}` : null;
}

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The patterns the screens use; every letter run below has its meaning in `formatPattern`. */
export type DatePattern =
  | 'EEEE' | ' MM/dd/yyyy' | 'MM/dd/yyyy' | 'MMMM d' | 'MMMM d,yyyy' | 'MMMM d,y' | 'h:mm a' | 'hh:mm a' | 'MM/dd' | 'MM/dd/yy';

const FIELDS: Record<string, (d: Date) => string> = {
  EEEE: (d) => WEEKDAY_NAMES[d.getDay()],
  MMMM: (d) => LONG_MONTHS[d.getMonth()],
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  d: (d) => String(d.getDate()),
  yyyy: (d) => String(d.getFullYear()),
  yy: (d) => two(d.getFullYear() % 100),
  y: (d) => String(d.getFullYear()),
  hh: (d) => two(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12),
  h: (d) => String(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12),
  mm: (d) => two(d.getMinutes()),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};
const FIELD_RUN = /EEEE|MMMM|yyyy|MM|dd|yy|hh|mm|[dyha]/g;

/**
 * A wall-clock text (or a moment) in an English date pattern, in local time; other characters stay as written.
 * Empty for a text that names no day.
 */
export function formatPattern(at: string | Date | number | null | undefined, pattern: DatePattern): string {
  const d = typeof at === 'string' || at === null || at === undefined ? parseWallClock(at) : new Date(at);
  if (!d || Number.isNaN(d.getTime())) return '';
  return pattern.replace(FIELD_RUN, (run) => FIELDS[run](d));
}
