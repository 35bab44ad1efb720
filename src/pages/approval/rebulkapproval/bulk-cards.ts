/*
 * Flattens a timecard record into the strings and flags that one card of the bulk approval list
 * draws. The record must have passed through `prepareCard` first, because the total is printed
 * straight from `duration` and `InitialMin`: 61 raw minutes would read "61 hr 0 min" instead of "1
 * hr 1 min".
 */
import { showsRatio } from '../../../model/service-ratio';
import { titleCase } from '../../../model/title-case';
import { formatPattern } from '../../../model/wall-clock';
import { showsVisitBlock } from './rebulkapproval.state';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';

export interface BulkCard {
  /**
   * The record itself, not a copy, so a tick set through it reaches the list that goes to the
   * signature.
   */
  card: MultipleTimecard;
  date: string;
  caregiver: string;
  /** The party layout names the client. */
  client: string | null;
  visitBlock: boolean;
  timeIn: string;
  timeOut: string;
  total: string;
  services: string[];
  /**
   * Decided by the first task's job alone; null when `showsRatio` turns that job down.
   */
  ratio: string | null;
  tasks: string[];
}

/**
 * Keeps numbers, 0 included, and turns null, undefined or an object into an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One card of the list, from a record already prepared by the list. */
export function bulkCard(card: MultipleTimecard, partyLayout: boolean): BulkCard {
  const tasks = Array.isArray(card.jobTaskdet) ? card.jobTaskdet : [];
  return {
    card,
    date: formatPattern(card.date, 'MMMM d,y'),
    caregiver: titleCase(card.employeeName),
    client: partyLayout ? titleCase(card.clientName) : null,
    visitBlock: showsVisitBlock(card, partyLayout),
    timeIn: formatPattern(card.tcstdt, 'hh:mm a'),
    timeOut: formatPattern(card.tceddt, 'hh:mm a'),
    total: `${card.duration ?? 0} hr ${card.InitialMin ?? 0} min`,
    services: tasks.map((t) => text(t.jobName)),
    ratio: showsRatio(tasks[0]?.jobName) ? `1:${text(card.rserviceratio)}` : null,
    tasks: tasks.map((t) => text(t.taskName)),
  };
}
