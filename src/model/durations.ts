// Durations travel as whole minutes and show as whole hours and the remaining minutes.

/** Whole hours and the remaining minutes from 60 minutes on; below that the minutes with no remainder. */
export function splitMinutes(total: number | null | undefined): { totalhours: number | null; finalhours: number | null } {
  if (typeof total !== 'number' || !Number.isFinite(total)) return { totalhours: null, finalhours: null };
  if (total < 60) return { totalhours: total, finalhours: null };
  return { totalhours: Math.floor(total / 60), finalhours: total % 60 };
}

/** What follows "Duration": "45 min", "2 hours 15 min", "1 hours"; an absent total shows no number. */
export function durationWords(totalhours: number | null | undefined, finalhours: number | null | undefined): string {
  const t = totalhours ?? '';
  if (finalhours === null || finalhours === undefined) return `${t} min`.trim();
  if (finalhours === 0) return `${t} hours`;
  return `${t} hours ${finalhours} min`;
}

/** Whole minutes as whole hours (0 below 60) and the minutes left, as the approval screens show and post them. */
export function splitWholeMinutes(minutes: unknown): { hours: number; minutes: number } {
  const m = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  return { hours: m >= 60 ? Math.floor(m / 60) : 0, minutes: m % 60 || 0 };
}
