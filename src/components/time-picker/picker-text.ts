import { parseWallClock } from '../../model/wall-clock';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A wall-clock text shown by a picker pattern: YYYY, MM, DD, HH (0-23), hh (01-12), mm, A (AM/PM),
 * a (am/pm); any other character is kept. Empty for a text that names no time.
 */
export function pickerText(value: string | null | undefined, pattern: string): string {
  const d = parseWallClock(value);
  if (!d) return '';
  const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const tokens: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: two(d.getMonth() + 1),
    DD: two(d.getDate()),
    HH: two(d.getHours()),
    hh: two(h12),
    mm: two(d.getMinutes()),
    A: d.getHours() < 12 ? 'AM' : 'PM',
    a: d.getHours() < 12 ? 'am' : 'pm',
  };
  return pattern.replace(/YYYY|MM|DD|HH|hh|mm|A|a/g, (token) => tokens[token]);
}
