/*
 * Checks how a timecard in the bulk approval list becomes the values of its card. The main test
 * runs prepareCard and then bulkCard; the ratio cases call bulkCard directly.
 */
import { prepareCard } from './rebulkapproval.state';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { bulkCard } from './bulk-cards';

/**
 * The 135 minutes come out as 2 hr 15 min. Two of the three tasks share a job name, which gives
 * the reduction something to merge.
 */
const CARD: MultipleTimecard = {
  timecardId: 8103, scheduleId: 4103, agencyid: 7, date: '2026-03-19T00:00:00', employeeName: 'SAMUEL okafor', clientName: 'robert JOHNSON',
  tcstdt: '2026-03-19T07:00:00', tceddt: '2026-03-19T09:15:00', duration: 135, rserviceratio: 1,
  jobTaskdet: [{ jobName: 'Personal Care', taskName: 'Bathing' }, { jobName: 'Personal Care', taskName: 'Dressing' }, { jobName: 'Homemaking', taskName: 'Laundry' }],
};

describe('bulkCard', () => {
  it('shows the day, the title-cased names, the times, the length and the reduced services', () => {
    // Repeated job names collapse into one service, and one task per service remains, so Dressing
    // is absent. The spread keeps top-level changes away from the shared CARD.
    expect(bulkCard(prepareCard({ ...CARD }, true), true)).toMatchObject({
      date: 'March 19,2026', caregiver: 'Samuel Okafor', client: 'Robert Johnson', visitBlock: true, timeIn: '07:00 AM', timeOut: '09:15 AM',
      total: '2 hr 15 min', services: ['Personal Care', 'Homemaking'], ratio: '1:1', tasks: ['Bathing', 'Laundry'],
    });
    expect(bulkCard(prepareCard({ ...CARD }, false), false).client).toBeNull();
  });

  it.each<[string, MultipleTimecard['jobTaskdet'], string | null]>([
    ...['PCA Shared 1:2', 'PCA Shared 1:3', 'PCA Extended 1:2', 'PCA Extended 1:3', 'PCA Enhanced 1:2', 'PCA Enhanced 1:3']
      .map((jobName): [string, MultipleTimecard['jobTaskdet'], null] => [jobName, [{ jobName, taskName: 'x' }], null]),
    ['Personal Care', [{ jobName: 'Personal Care', taskName: 'x' }], '1:1'],
    ['no tasks', [], '1:1'],
  ])('the ratio row for %s', (_, jobTaskdet, ratio) => {
    // The card is not prepared here, so the ratio follows from the raw task list; an empty list
    // still shows it.
    expect(bulkCard({ ...CARD, jobTaskdet }, false).ratio).toBe(ratio);
  });
});
