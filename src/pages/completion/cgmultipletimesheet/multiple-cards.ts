/*
 * Turns a timecard record into the texts and flags that the list and the edit view show, without
 * changing the record. cardView does the assembly and hands the record itself on as card, so
 * handlers can change the original. MultipleTimesheetsState recomputes the views after each
 * announced change, so nothing is cached here.
 */
import { pickerText } from '../../../components/time-picker/picker-text';
import { showsRatio } from '../../../model/service-ratio';
import { photoOr } from '../../../model/shown-values';
import { titleCase } from '../../../model/title-case';
import { longDay } from '../../../model/wall-clock';
import type { MultipleTimecard, MultipleTimecardTask } from '../../../model/multiple-timecard-records';
import { tasksOf } from '../../../model/visit-records';

/**
 * The flag is text, not a boolean: 'false', null and a missing value all count as care provided.
 */
export const notProvided = (card: MultipleTimecard) => card.ididntprovided === 'true';

/** "MMMM d,y", e.g. "March 19,2026". */
export function serviceDay(text: string | null | undefined): string {
  return longDay(text).trim().replace(', ', ',');
}

export function cardView(card: MultipleTimecard) {
  const tasks = tasksOf<MultipleTimecardTask>(card);
  // Service name and ratio come from the first task alone; without tasks this is undefined,
  // service becomes null and showRatio false.
  const first = tasks[0];
  return {
    card,
    day: serviceDay(card.date),
    photo: photoOr(card.clientPhoto),
    name: titleCase(card.clientName),
    notProvided: notProvided(card),
    timeIn: pickerText(card.tcstdt, 'hh:mm A'),
    timeOut: pickerText(card.tceddt, 'hh:mm A'),
    inDay: pickerText(card.tcstdt, 'MM-DD-YYYY'),
    outDay: pickerText(card.tceddt, 'MM-DD-YYYY'),
    total: { hours: card.duration ?? 0, minutes: card.InitialMin ?? 0 },
    service: Array.isArray(card.jobTaskdet) && first ? (first.jobName ?? '') : null,
    showRatio: first !== undefined && showsRatio(first.jobName),
    ratio: `1:${card.rserviceratio ?? ''}`,
    tasks,
    rejected: card.rejectedNotes ?? null,
    // The list runs the address together; the edit view sets the zip code off with a blank.
    listLocation: `${card.street1 ?? ''}${card.street2 ?? ''},${card.city ?? ''},${card.state ?? ''},${card.zipCode ?? ''}`,
    location: `${card.street1 ?? ''}${card.street2 ?? ''},${card.city ?? ''},${card.state ?? ''}, ${card.zipCode ?? ''}`,
  };
}
