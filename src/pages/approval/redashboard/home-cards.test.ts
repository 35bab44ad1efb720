/*
 * Feeds plain records to the three card builders and compares what they return, with no Angular
 * set-up and no server. One planned visit and one waiting timecard serve as base records, and the
 * cases spread flags or ids over copies of them, so a row states just what differs. The visit
 * cases follow how the progress flags shape a card; the others follow how the layout and the role
 * flags pick names and sections.
 */
import { UpcomingVisit } from '../../../model/approval-records';
import { upcomingSections, visitCard, waitingCards } from './home-cards';

const planned: UpcomingVisit = {
  scheduleId: 1, agencyId: 7, timeCardId: 0, employeeId: 102, employeeName: 'James Carter', scheduleDT: '2026-03-20T09:00:00',
  schstartdt: '2026-03-20T09:00:00', schenddt: '2026-03-20T13:30:00', jobname: 'Homemaking',
};
const item = { mTcId: 9, mScheduleId: 5, mAgencyId: 7, tcDate: '2026-03-16T00:00:00', empFirstName: 'Ann', empLastName: 'Lee', clientName: 'Robert Johnson', clientFirstName: 'Robert', clientLastName: 'Johnson' };

describe('visitCard', () => {
  const times = '9:00 AM to 1:30 PM';
  // Times and service show before a visit starts and again once it is completed. A visit that
  // started and was then cancelled therefore has neither, although it no longer counts as in
  // progress. Approval needs isCompleted and istimesubmitemp, with istimesubmitclient unset.
  it.each([
    ['planned', {}, { times, service: 'Homemaking', inProgress: false, cancelled: false, approve: false }],
    ['started', { isStarted: true }, { times: null, service: null, inProgress: true, cancelled: false, approve: false }],
    ['started and completed, submitted, not signed', { isStarted: true, isCompleted: true, istimesubmitemp: true },
      { times, service: 'Homemaking', inProgress: false, cancelled: false, approve: true }],
    ['completed and signed by the client side', { isStarted: true, isCompleted: true, istimesubmitemp: true, istimesubmitclient: true },
      { times, service: 'Homemaking', inProgress: false, cancelled: false, approve: false }],
    ['completed, not submitted', { isStarted: true, isCompleted: true }, { times, service: 'Homemaking', inProgress: false, cancelled: false, approve: false }],
    ['cancelled before it started', { isCancelled: true }, { times, service: 'Homemaking', inProgress: false, cancelled: true, approve: false }],
    ['started and cancelled', { isStarted: true, isCancelled: true }, { times: null, service: null, inProgress: false, cancelled: true, approve: false }],
  ])('%s', (_, flags, lines) => {
    expect(visitCard({ ...planned, ...flags }, false)).toMatchObject(lines);
  });

  it.each([
    [false, 'March 20 JAMES CARTER'],
    [true, 'March 20 with JAMES CARTER'],
  ])('a party card (%s) titles "%s"; no photo shows the default picture', (forParty, title) => {
    expect(visitCard(planned, forParty)).toMatchObject({ title, photo: 'assets/imgs/profile-pic.png' });
  });
});

describe('waitingCards', () => {
  // In the client layout both lines come from the item itself: the party line takes clientName,
  // the client line joins first and last name with a non-breaking space. With both flags set the
  // party line comes first.
  it.each([
    ['client layout, client', false, { isClient: true, isRespty: false }, [['Timecard for Ann Lee with Robert\u00a0Johnson']]],
    ['client layout, both flags', false, { isClient: true, isRespty: true },
      [['Timecard for Ann Lee with Robert Johnson', 'Timecard for Ann Lee with Robert\u00a0Johnson']]],
  ])('%s', (_, layout, roles, names) => {
    const cards = waitingCards([item], layout, roles);
    expect(cards.map((c) => c.names)).toEqual(names);
    // The template and the second date pattern both bring a space, so runs of whitespace are
    // folded before comparing.
    expect(cards[0].day.replace(/\s+/g, ' ')).toBe('Monday 03/16/2026');
  });

  it('the party layout runs the groups one after the other, with the group\'s client name', () => {
    // The null list must add no card and must not stop the group after it.
    const groups = [
      { clientName: 'Helen Nguyen', lstmissedTCsheetdetailsDtos: [item, { ...item, mTcId: 10 }] },
      { clientName: 'Walter Smith', lstmissedTCsheetdetailsDtos: null },
      { clientName: 'Walter Smith', lstmissedTCsheetdetailsDtos: [{ ...item, mTcId: 11 }] },
    ];
    const cards = waitingCards(groups, true, { isClient: true, isRespty: true });
    expect(cards.map((c) => c.item.mTcId)).toEqual([9, 10, 11]);
    // In this layout the client line carries the first name alone, hence "Robert" without a
    // surname.
    expect(cards[2].names).toEqual(['Timecard for Ann Lee with Walter Smith', 'Timecard for Ann Lee with Robert']);
  });
});

describe('upcomingSections', () => {
  // Of these four groups the nameless one and the one without a list are dropped, while the empty
  // list still makes a section with 0 cards.
  const groups = [
    { clientName: 'Helen Nguyen', retimeSheetResptyClients: [planned] },
    { clientName: null, retimeSheetResptyClients: [planned] },
    { clientName: 'Walter Smith' },
    { clientName: 'Walter Smith', retimeSheetResptyClients: [] },
  ];
  // For the party's clients just the number counts: [1] lets the groups through, [] hides them
  // all.
  it.each([
    ['a party with clients', groups, { isClient: false, isRespty: true }, [1], [['Helen Nguyen', 1], ['Walter Smith', 0]]],
    ['a party without clients', groups, { isClient: false, isRespty: true }, [], []],
    ['a client', [planned, planned], { isClient: true, isRespty: false }, [], [['robert johnson', 2]]],
    ['a client with nothing coming', [], { isClient: true, isRespty: false }, [], []],
  ])('%s', (_, list, roles, clients, sections) => {
    const shown = upcomingSections(list as never, roles, { name: 'robert johnson', resptyClients: clients });
    expect(shown.map((s) => [s.name, s.cards.length])).toEqual(sections);
  });
});
