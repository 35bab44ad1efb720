import type { EventInput } from '@fullcalendar/core';

/** The month the sample calendar opens on, so that its events are in view. */
export const SAMPLE_START = '2018-03-01';

/** Fixed sample content: all-day, several-day and timed events, a pair that repeats under one id, and an outside link. */
export const SAMPLE_EVENTS: readonly EventInput[] = [
  { id: '1', title: 'All Day Event', start: '2018-03-01' },
  { id: '2', title: 'Long Event', start: '2018-03-07', end: '2018-03-10' },
  { id: '999', groupId: '999', title: 'Repeating Event', start: '2018-03-09T16:00:00' },
  { id: '999', groupId: '999', title: 'Repeating Event', start: '2018-03-16T16:00:00' },
  { id: '3', title: 'Conference', start: '2018-03-11', end: '2018-03-13' },
  { id: '4', title: 'Meeting', start: '2018-03-12T10:30:00', end: '2018-03-12T12:30:00' },
  { id: '5', title: 'Lunch', start: '2018-03-12T12:00:00' },
  { id: '6', title: 'Birthday Party', start: '2018-04-13T07:00:00' },
  { id: '7', title: 'Care Plan Review', start: '2018-05-08T09:00:00', end: '2018-05-08T10:30:00' },
  { id: '8', title: 'Training Days', start: '2018-06-04', end: '2018-06-07' },
  { id: '9', title: 'Holiday', start: '2018-07-04', allDay: true },
  { id: '10', title: 'Open the agency site', url: 'https://example.com/', start: '2018-07-28' },
];
