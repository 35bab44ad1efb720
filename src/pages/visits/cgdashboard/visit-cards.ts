/*
 * Turns visit records into flat card data: formatted dates and times, the client in capitals, the
 * state lines and the actions on offer. Online and offline cards share the rules for state lines
 * but not those for actions: an online card carries separate states for clock-in, clock-out and
 * submit, an offline card a single action. The builders keep no state, except that the function
 * returned by `stableOnlineCards` remembers the cards it has made.
 */
import { clockTime, monthAbbreviation, twoDigitDay } from '../../../model/wall-clock';
import { ScheduleItem } from '../../../model/visit-records';
import { OfflineVisit } from '../../../model/visit-rows';
import { photoOr } from '../../../model/shown-values';


/** A state line of a card; its words are the template's. */
export type StateLine =
  | { kind: 'missed' }
  | { kind: 'started'; at: string }
  /** `tctotalhours` whole minutes (`finalhours` null). */
  | { kind: 'minutes'; total: number | null }
  /** `tctotalhours` whole hours and `finalhours` minutes. */
  | { kind: 'hoursMinutes'; total: number | null; minutes: number }
  /** `tctotalhours` whole hours (`finalhours` 0). */
  | { kind: 'hours'; total: number | null }
  | { kind: 'cancelled' };

export interface OnlineCard {
  item: ScheduleItem;
  month: string;
  day: string;
  times: string;
  client: string;
  lines: StateLine[];
  clockIn: 'hidden' | 'enabled' | 'disabled';
  clockOut: 'hidden' | 'enabled' | 'disabled';
  submit: boolean;
}

export interface OfflineCard {
  row: OfflineVisit;
  avatar: string;
  start: string;
  client: string;
  lines: StateLine[];
  /** At most one action, chosen by the row's state alone. */
  action: 'clockIn' | 'clockOut' | 'submit' | null;
}

/**
 * The fields that both record kinds have in common. Flags may be missing or null and then count as
 * false.
 */
interface VisitState {
  isStarted?: boolean | null;
  isCompleted?: boolean | null;
  isCancelled?: boolean | null;
  tcsdt?: string | null;
  tctotalhours?: number | null;
  finalhours?: number | null;
}

/**
 * Gives an empty or one-element array so that `stateLines` can spread it. A cancelled visit shows
 * no duration, even if it was completed.
 */
function durationLine(v: VisitState): StateLine[] {
  if (!v.isCompleted || v.isCancelled) return [];
  const total = v.tctotalhours ?? null;
  // Null and 0 must stay apart, because `finalhours` also decides the unit of the total: 95 with
  // null is 95 minutes, 2 with 0 is 2 hours, 1 with 35 is 1 hour 35 minutes. A plain falsy test
  // would merge the first two.
  if (v.finalhours === null || v.finalhours === undefined) return [{ kind: 'minutes', total }];
  if (v.finalhours === 0) return [{ kind: 'hours', total }];
  return [{ kind: 'hoursMinutes', total, minutes: v.finalhours }];
}

/**
 * The array order is the order of the lines, so a visit both missed and cancelled lists missed
 * first. The caller decides `missed`, since offline rows pass false.
 */
function stateLines(v: VisitState, missed: boolean): StateLine[] {
  return [
    ...(missed ? [{ kind: 'missed' } as const] : []),
    ...(v.isStarted && !v.isCompleted ? [{ kind: 'started', at: clockTime(v.tcsdt) } as const] : []),
    ...durationLine(v),
    ...(v.isCancelled ? [{ kind: 'cancelled' } as const] : []),
  ];
}

/** The cards of the server's list, in its order; an overnight record gets none. */
export function onlineCards(list: readonly ScheduleItem[]): OnlineCard[] {
  return list.filter((item) => !item.isOverNightRecord).map(onlineCard);
}

/**
 * `onlineCards` that gives back the same card for the same visit object, so that a refresh which kept
 * a visit (see `keepUnchangedVisits`) keeps its card too.
 */
export function stableOnlineCards(): (list: readonly ScheduleItem[]) => OnlineCard[] {
  // Keyed by object identity, so a visit changed in place would keep its old card; a change has to
  // arrive as a new object. The weak keys let a dropped visit and its card be collected together.
  const known = new WeakMap<ScheduleItem, OnlineCard>();
  // The memory belongs to this returned function. A caller has to keep it and call it again; a
  // fresh `stableOnlineCards()` for each refresh would rebuild the cards.
  return (list) =>
    list
      .filter((item) => !item.isOverNightRecord)
      .map((item) => {
        let card = known.get(item);
        if (!card) {
          card = onlineCard(item);
          known.set(item, card);
        }
        return card;
      });
}

function onlineCard(item: ScheduleItem): OnlineCard {
  // One flag governs both clock buttons, and only an explicit true enables them.
  const enabled = item.isClockIn === true ? 'enabled' : 'disabled';
  return {
    item,
    month: monthAbbreviation(item.edt),
    day: twoDigitDay(item.edt),
    times: `${clockTime(item.sdt)} - ${clockTime(item.edt)}`,
    client: (item.clientName ?? '').toUpperCase(),
    lines: stateLines(item, !item.isStarted && item.isIncomplete === true),
    clockIn: !item.isStarted && !item.isCancelled && !item.isIncomplete ? enabled : 'hidden',
    clockOut: item.isStarted && !item.isCompleted ? enabled : 'hidden',
    submit: item.isStarted === true && item.isCompleted === true && !item.istimesubmit,
  };
}

export function offlineCards(rows: readonly OfflineVisit[]): OfflineCard[] {
  return rows.map((row) => ({
    row,
    avatar: photoOr(row.clientPhoto),
    start: clockTime(row.sdt),
    client: (row.clientName ?? '').toUpperCase(),
    lines: stateLines(row, false),
    action: offlineAction(row),
  }));
}

/**
 * Being cancelled blocks only the clock-in: an unstarted, cancelled row passes the later tests
 * too, since they require a start, and ends with null.
 */
function offlineAction(row: OfflineVisit): OfflineCard['action'] {
  if (!row.isStarted && !row.isCancelled) return 'clockIn';
  if (row.isStarted && !row.isCompleted) return 'clockOut';
  if (row.isStarted && row.isCompleted && !row.istimesubmit) return 'submit';
  return null;
}
