import { durationWords, photoOr } from '../../../model/shown-values';
import { CareRecipientItem, OfflineCareRecipientRecord } from '../../../model/visit-records';
import { clockTime, parseWallClock } from '../../../model/wall-clock';

export interface RecipientCardView<T> {
  item: T;
  /** Tracks the card across reloads. */
  key: number;
  name: string;
  photo: string;
  /** Online only: "MM/d/yy" of the next appointment, or null for none. */
  nextAppointment?: string | null;
  control: 'start' | 'stop' | null;
  /** "h:mm a" while the visit runs. */
  startedAt: string | null;
  /** The words after "Duration" once the last visit is completed. */
  duration: string | null;
}

interface LastVisit {
  tcstartdt?: string | null;
  tcstopdt?: string | null;
  isCompleted?: boolean | null;
  totalhours?: number | null;
  finalhours?: number | null;
}

const present = (text: string | null | undefined) => typeof text === 'string' && text !== '';

function visitParts(visit: LastVisit | null | undefined, idleWithoutStart: boolean) {
  const started = present(visit?.tcstartdt);
  const stopped = present(visit?.tcstopdt);
  const running = started && !stopped;
  let control: 'start' | 'stop' | null = null;
  if (!visit || (started && stopped) || (idleWithoutStart && !started && !stopped)) control = 'start';
  else if (running) control = 'stop';
  return {
    control,
    startedAt: running ? clockTime(visit?.tcstartdt) : null,
    duration: visit?.isCompleted ? durationWords(visit.totalhours, visit.finalhours) : null,
  };
}


/** "MM/d/yy", e.g. "03/9/26". */
export function appointmentDate(text: string | null | undefined): string {
  const d = parseWallClock(text);
  if (!d) return '';
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getDate()}/${String(d.getFullYear() % 100).padStart(2, '0')}`;
}

/** The cards of the server's list, in its order. A summary without a start time offers no control. */
export function onlineRecipientCards(list: readonly CareRecipientItem[]): RecipientCardView<CareRecipientItem>[] {
  return list.map((item) => ({
    item,
    key: item.cliempId,
    name: (item.clientName ?? '').toUpperCase(),
    photo: photoOr(item.imageStr),
    nextAppointment: item.isNextapp ? appointmentDate(item.nextAppointDt) : null,
    ...visitParts(item.nonsch, false),
  }));
}

/** The cards of the offline list: a row without start or stop offers "Start Visit". */
export function offlineRecipientCards(list: readonly OfflineCareRecipientRecord[]): RecipientCardView<OfflineCareRecipientRecord>[] {
  return list.map((item) => ({
    item,
    key: item.tempId,
    name: (item.clientName ?? '').toUpperCase(),
    photo: photoOr(item.imageStr),
    ...visitParts(item, true),
  }));
}
