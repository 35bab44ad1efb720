// How screens show values that come from the server: a person's picture, a duration, a time's GPS line
// and a phone number to dial.

/** The picture of a person who has none. */
export const DEFAULT_PHOTO = 'assets/imgs/profile-pic.png';

/** The photo text when there is one, else the default picture. */
export function photoOr(photo: unknown): string {
  return typeof photo === 'string' && photo.trim() !== '' ? photo : DEFAULT_PHOTO;
}

/**
 * Whole minutes as whole hours (0 below 60) and the minutes left over; a length below 0 keeps its sign in
 * the minutes. A value that is no number is no time.
 */
export function hoursAndMinutes(total: unknown): { hours: number; minutes: number } {
  const m = typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : 0;
  return { hours: m >= 60 ? Math.floor(m / 60) : 0, minutes: m % 60 || 0 };
}

/** Whole hours and the remaining minutes from 60 minutes on; below that the minutes with no remainder. */
export function splitMinutes(total: number | null | undefined): { totalhours: number | null; finalhours: number | null } {
  if (typeof total !== 'number' || !Number.isFinite(total)) return { totalhours: null, finalhours: null };
  if (total < 60) return { totalhours: total, finalhours: null };
  const { hours, minutes } = hoursAndMinutes(total);
  return { totalhours: hours, finalhours: minutes };
}

/** What follows "Duration": "45 min", "2 hours 15 min", "1 hours"; an absent total shows no number. */
export function durationWords(totalhours: number | null | undefined, finalhours: number | null | undefined): string {
  const t = totalhours ?? '';
  if (finalhours === null || finalhours === undefined) return `${t} min`.trim();
  if (finalhours === 0) return `${t} hours`;
  return `${t} hours ${finalhours} min`;
}

export interface GpsLine {
  verified: boolean;
  /** The map picture, only beside a verified position. */
  map: string | null;
}

/** A time's GPS line: verified only when the server says true; the map only beside a verified position. */
export function gpsLine(verified: unknown, map: unknown): GpsLine {
  const ok = verified === true;
  return { verified: ok, map: ok && typeof map === 'string' && map !== '' ? map : null };
}

/** One line of a visit's location verification; `picture` only beside a verified time with a map. */
export interface VerificationLine {
  verified: boolean;
  text: string;
  picture?: string | null;
}

/** A visit's verification lines from its two times' GPS lines: one line per time, or one when neither is verified. */
export function gpsLines(intime: unknown, outtime: unknown, inMap?: string | null, outMap?: string | null): VerificationLine[] {
  const atIn = gpsLine(intime, inMap);
  const atOut = gpsLine(outtime, outMap);
  if (!atIn.verified && !atOut.verified) return [{ verified: false, text: 'LOCATION COULD NOT BE VERIFIED BY GPS' }];
  return [
    atIn.verified ? { verified: true, text: 'LOCATION VERIFIED BY GPS', picture: atIn.map } : { verified: false, text: 'INTIME LOCATION NOT VERIFIED' },
    atOut.verified ? { verified: true, text: 'LOCATION VERIFIED BY GPS', picture: atOut.map } : { verified: false, text: 'OUTTIME LOCATION NOT VERIFIED' },
  ];
}

export interface Dialled {
  shown: string;
  href: string;
}

/** A dialler link of only the digits and a leading "+" of what the server sent; null when no digit is left. */
export function dialled(number: unknown): Dialled | null {
  if (typeof number !== 'number' && typeof number !== 'string') return null;
  const shown = String(number).trim();
  const digits = shown.replace(/\D/g, '');
  if (digits === '') return null;
  return { shown, href: `tel:${shown.startsWith('+') ? '+' : ''}${digits}` };
}
