/*
 * Checks how a timecard record becomes the values on the review screen. Most cases send one shared
 * record through prepared and then approvalLines, the order the loaded record takes, because
 * approvalLines reads the service name and the minutes that prepared adds. The GPS rule is tested
 * on its own.
 */
import { ApprovalTimecard } from '../../../model/approval-records';
import { prepared } from './reapprovetimesheet.state';
import { approvalLines, gpsLine } from './approval-lines';

/**
 * Despite its name, tctotalhours holds minutes here: prepared splits 125 into 2 hours and 5
 * minutes. The empty employeePhoto is what leads to the default picture in the first test.
 */
const RECORD: ApprovalTimecard = {
  agencyName: 'Lakeside Home Care', agenctPhoneNo: '(612) 555-0100', clientName: 'Robert Johnson', employeeName: 'Samuel Okafor', employeePhoto: '',
  servicedate: '2026-03-05T00:00:00', tctotalhours: 125, serviceRatio: 1, taskdonelist: [{ jobName: 'Personal Care', taskName: 'Bathing' }, { jobName: 'Personal Care', taskName: 'Dressing' }],
  tcStarttime: '2026-03-05T09:05:00', tcEndtime: '2026-03-05T11:10:00',
};
const client = { ownPhoto: 'data:image/jpeg;base64,ME', isClientViewer: true };

describe('approvalLines', () => {
  it('shows the loaded record: the agency badge, names in capitals, the day, the split length and the activities', () => {
    const l = approvalLines(prepared(RECORD), client);
    expect(l).toMatchObject({
      badge: 'L', client: 'ROBERT JOHNSON', caregiver: 'SAMUEL OKAFOR', caregiverPhoto: 'assets/imgs/profile-pic.png', clientPhoto: 'data:image/jpeg;base64,ME',
      date: 'March 5,2026 ', total: '2 hr 5 min', service: 'Personal Care', ratio: '1:1', tasks: ['Bathing', 'Dressing'], timeIn: '09:05 AM', timeOut: '11:10 AM',
    });
  });

  // The empty name stands for an empty task list: prepared then sets the service to '', and the
  // ratio is still given.
  it.each<[string, string | null]>([
    ...['PCA Shared 1:2', 'PCA Shared 1:3', 'PCA Extended 1:2', 'PCA Extended 1:3', 'PCA Enhanced 1:2', 'PCA Enhanced 1:3'].map((name): [string, null] => [name, null]),
    ['Personal Care', '1:1'],
    ['', '1:1'],
  ])('the service %j gives the ratio box %j', (jobName, ratio) => {
    expect(approvalLines(prepared({ ...RECORD, taskdonelist: jobName ? [{ jobName, taskName: 'x' }] : [] }), client).ratio).toBe(ratio);
  });

  // A map passes through only together with verified being true; a picture beside an unverified
  // position is dropped.
  it.each([
    [true, 'map.png', { verified: true, map: 'map.png' }],
    [true, null, { verified: true, map: null }],
    [false, 'map.png', { verified: false, map: null }],
    [undefined, undefined, { verified: false, map: null }],
  ])('verified %j with map %j', (verified, map, line) => {
    expect(gpsLine(verified, map)).toEqual(line);
  });

  it.each([
    ['a client with a photo', client, 'data:image/jpeg;base64,ME'],
    ['a client without one', { ownPhoto: null, isClientViewer: true }, 'assets/imgs/profile-pic.png'],
    ['a responsible party with a photo', { ownPhoto: 'data:image/jpeg;base64,RP', isClientViewer: false }, 'assets/imgs/profile-pic.png'],
  ])('the recipient\'s avatar for %s', (_, viewer, photo) => {
    // The record goes in without prepared, since the avatar depends on the viewer alone.
    expect(approvalLines(RECORD, viewer).clientPhoto).toBe(photo);
  });
});
