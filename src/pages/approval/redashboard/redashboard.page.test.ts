/*
 * Draws the real home screen over a faked backend, network and navigation, and reads the result
 * from the rendered elements. Each test goes through open(), which fills the session, builds the
 * page, enters it and answers the one list request that follows. Later loads are started on the
 * page's own ClientHomeState, because entering again would load only while a reload is asked for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { LIST_REFRESHES, answerRequest, el, expectKept, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { RedashboardPage } from './redashboard.page';
import { ClientHomeState } from './redashboard.state';
import { setSession } from '../../../testing/session';

/**
 * The session's resptyId picks between the two: 0 leads to the client address, 302 to the party
 * address.
 */
const CLIENT_URL = 'https://standard.test/app/api/ReTimesheet/getschlist?clientNumber=201&agencyId=7';
const PARTY_URL = 'https://standard.test/app/api/ReTimesheet/getschlistRespty?resptyId=302&agencyId=7';
/**
 * Completed, with istimesubmitemp set and istimesubmitclient absent, so the card offers its
 * approve button.
 */
const visit = {
  scheduleId: 5101, agencyId: 7, timeCardId: 9101, employeeId: 102, employeeName: 'James Carter', scheduleDT: '2026-03-20T09:00:00',
  schstartdt: '2026-03-20T09:00:00', schenddt: '2026-03-20T10:00:00', jobname: 'Homemaking', isStarted: true, isCompleted: true, istimesubmitemp: true,
};
const waiting = { mTcId: 9103, mScheduleId: 5103, mAgencyId: 7, tcDate: '2026-03-19T00:00:00', empFirstName: 'Samuel', empLastName: 'Okafor', clientFirstName: 'Robert', clientLastName: 'Johnson' };

/**
 * The network and the session must be set before the page is created: its constructor looks at the
 * connection, and its state fixes the card layout from the session as it is built. The promise of
 * ionViewWillEnter settles only after the answer, so it is held here and awaited once the request
 * has been answered.
 */
async function open(session: Partial<GlobalPage>, url: string, body: unknown, online = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  fakes().network.setOnline(online);
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, name: 'robert johnson', ...session });
  const fixture = TestBed.createComponent(RedashboardPage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  const shown = fixture.componentInstance.ionViewWillEnter();
  await answerRequest(fixture, backend, url, body);
  await shown;
  fixture.detectChanges();
  return { fixture, backend, nav: fakes().nav };
}

const client = { clientId: 201, resptyId: 0, isClient: true, isRespty: false };

describe('RedashboardPage', () => {
  it('greets, counts and lists what waits and what comes; taps open the review, the bulk list and the visit', async () => {
    const { fixture, nav } = await open(client, CLIENT_URL, { misedsheet: [waiting], list: [visit] });
    expect(texts(fixture, '.greeting, .count, .please, .name-line, .section-heading, .visit .title')).toEqual([
      'Hello, ROBERT JOHNSON', '1 Timesheets to approve', 'PLEASE APPROVE', 'Timecard for Samuel Okafor with Robert Johnson',
      'Upcoming appointments for robert johnson', 'March 20 JAMES CARTER',
    ]);
    // All four taps run through the same OneTap, so each is left to settle before the next click.
    for (const selector of ['button.waiting', 'ion-button.approve-timesheet', 'button.visit-item', 'ion-button.view']) {
      el(fixture).querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
    }
    // The first two entries open the same page from different records: the waiting card passes
    // mTcId and mScheduleId, the visit card timeCardId and scheduleId. The bulk list gets no
    // parameters.
    expect(nav.stack().map((e) => [e.page, e.params])).toEqual([
      ['ReapprovetimesheetPage', { timecardId: 9103, scheduleId: 5103, agencyid: 7 }],
      ['ReapprovetimesheetPage', { timecardId: 9101, scheduleId: 5101, agencyid: 7 }],
      ['ReviewappointmentPage', { revdetai: visit }],
      ['RebulkApprovalPage', undefined],
    ]);
  });

  it('a client with nothing shows 0, no "View", no card and the notice, which × closes', async () => {
    const { fixture } = await open(client, CLIENT_URL, {});
    expect(texts(fixture, '.count, .empty-notice b')).toEqual(['0 Timesheets to approve', 'No visits today']);
    expect(el(fixture).querySelectorAll('ion-button.view, button.waiting, ion-card.visit').length).toBe(0);
    el(fixture).querySelector<HTMLElement>('.close-notice')!.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.empty-notice')).toBeNull();
  });

  it('a closed notice stays closed through refreshes without visits and opens anew after a load with visits', async () => {
    const { fixture, backend } = await open(client, CLIENT_URL, { list: [] });
    const notice = () => {
      fixture.detectChanges();
      return el(fixture).querySelector('.empty-notice') !== null;
    };
    // Goes straight to refresh(), since display() would skip the load after the first showing.
    const refresh = async (body: unknown) => {
      const done = fixture.debugElement.injector.get(ClientHomeState).refresh();
      await answerRequest(fixture, backend, CLIENT_URL, body);
      await done;
      return notice();
    };
    el(fixture).querySelector<HTMLElement>('.close-notice')!.click();
    // The elements are evaluated from left to right, so this is a sequence. Two empty loads leave
    // noVisits true and the notice closed. The load with a visit hides it for another reason,
    // there being something to show, and resets the closed mark; the last empty load then brings
    // the notice back.
    const shown = [notice(), await refresh({ list: [] }), await refresh({}), await refresh({ list: [visit] }), await refresh({ list: [] })];
    expect(shown).toEqual([false, false, false, false, true]);
  });

  it('a responsible party reads the last group count, the groups\' " with " titles and no client line', async () => {
    const { fixture } = await open(
      { clientId: 202, resptyId: 302, isClient: false, isRespty: true, resptyClients: [{ clientId: 202, clientName: 'Helen Nguyen' }, { clientId: 203, clientName: 'Walter Smith' }] as never },
      PARTY_URL,
      {
        misedsheet: [{ clientName: 'Helen Nguyen', totalTimecardCount: 1, lstmissedTCsheetdetailsDtos: [waiting] }, { clientName: 'Walter Smith', totalTimecardCount: 1, lstmissedTCsheetdetailsDtos: [] }],
        list: [{ clientName: 'Helen Nguyen', retimeSheetResptyClients: [visit] }, { clientName: 'Walter Smith', retimeSheetResptyClients: [] }],
      },
    );
    // Two groups counting 1 each read "1" and not "2", because the last non-zero count is shown
    // and nothing is added up. Walter Smith keeps a heading although no visit stands under it.
    expect(texts(fixture, '.count, .name-line, .section-heading, .visit .title')).toEqual([
      '1 Timesheets to approve', 'Timecard for Samuel Okafor with Helen Nguyen',
      'Upcoming appointments for Helen Nguyen', 'March 20 with JAMES CARTER', 'Upcoming appointments for Walter Smith',
    ]);
    // The notice looks at the number of groups, not of visits, so two groups keep it away.
    expect(el(fixture).querySelector('.empty-notice')).toBeNull();
  });

  it('opened without a connection says so and loads all the same', async () => {
    const { fixture } = await open(client, CLIENT_URL, 'no answer', false);
    // The first toast comes from the page's constructor, the second from the load that failed
    // afterwards.
    expect(fakes().dialogs.toasts.map((t) => t.text)).toEqual(['Please check your internet connection', 'Unable to contact the server.']);
    // After a failed first load displayLength is still null and the visit list still empty; the
    // screen reads 0 and shows the notice.
    expect(texts(fixture, '.count, .empty-notice b')).toEqual(['0 Timesheets to approve', 'No visits today']);
  });

  it.each(LIST_REFRESHES)('a refresh with %s keeps the other waiting timesheets\' cards', async (_, next) => {
    const items = [9103, 9104, 9105].map((id) => ({ ...waiting, mTcId: id }));
    const { fixture, backend } = await open(client, CLIENT_URL, { misedsheet: items, list: [visit] });
    const cards = () => [...el(fixture).querySelectorAll('button.waiting')];
    const before = cards();
    const refreshed = fixture.debugElement.injector.get(ClientHomeState).refresh();
    // Every item is copied, so no card can be kept by object identity; what stays the same across
    // the refresh is the key made from mTcId.
    await answerRequest(fixture, backend, CLIENT_URL, { misedsheet: next(items).map((item) => ({ ...item })), list: [visit] });
    await refreshed;
    fixture.detectChanges();
    expectKept(before, cards());
  });
});
