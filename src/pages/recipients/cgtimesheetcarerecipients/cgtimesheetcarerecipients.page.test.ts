/*
 * Renders the care recipients page over a mocked backend and the local store, and checks the
 * online cards, the switch to the offline list and the empty notice. setUp() stores one client
 * locally, creates the page and starts its load without waiting. The answer() function it returns
 * supplies the list and waits until that load and the rendering are done, so a test calls it
 * before reading the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { CareRecipientItem } from '../../../model/visit-records';
import { RecipientRows } from '../../../store/recipient-rows';
import { ScheduleTable } from '../../../store/schedule-table';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { CgtimesheetcarerecipientsPage } from './cgtimesheetcarerecipients.page';
import { setSession } from '../../../testing/session';

const LIST_URL = 'https://standard.test/app/api/CgCareRecipientsLst/RecipientList?employeeId=101&agencyId=7';
/**
 * Months count from 0 in a Date, so this is 19 March 2026, 08:15 local time, a little after the
 * running visit in LIST began.
 */
const NOW = new Date(2026, 2, 19, 8, 15).getTime();

/**
 * Three cases for the visit control: no visit yet, a visit without a stop time, and a completed
 * one.
 */
const LIST: CareRecipientItem[] = [
  { clientId: 201, clientName: 'Robert Johnson', cliempId: 101201, imageStr: '', isNextapp: true, nextAppointDt: '2026-03-20T09:00:00', nonsch: null },
  { clientId: 202, clientName: 'Helen Nguyen', cliempId: 101202, isNextapp: false, nonsch: { tcId: 9, tcstartdt: '2026-03-19T07:05:00', tcstopdt: null } },
  { clientId: 203, clientName: 'Walter Smith', cliempId: 101203, nonsch: { tcId: 8, tcstartdt: '2026-03-18T07:00:00', tcstopdt: '2026-03-18T09:15:00', totalhours: 135, isCompleted: true } },
];

async function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  f.position.answers.always(null);
  f.locationSettings.locationOn.always(true);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, isNativeApp: true });
  const store = TestBed.inject(RecipientRows);
  await TestBed.inject(ScheduleTable).createsql();
  // Just one client is stored locally while the online answer holds three, so a test can tell
  // which of the two lists is on screen.
  await store.insertCareRecipient(
    { clientId: 202, clientName: 'Helen Nguyen', cliempId: 101202, nonsch: null },
    { agencyno: 1, agencyname: 'x', agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] },
  );
  const fixture = TestBed.createComponent(CgtimesheetcarerecipientsPage);
  const backend = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  // The enter hook is called by hand, and its promise is kept, not awaited: it cannot finish until
  // the list request is answered.
  const showing = fixture.componentInstance.ionViewWillEnter();
  /** Answers the list and waits until the screen shows it. */
  const answer = async (body: unknown) => {
    await answerRequest(fixture, backend, LIST_URL, body);
    // Rendering is awaited only after the load has ended, or the DOM could still show the state
    // before the answer.
    await showing;
    await fixture.whenStable();
  };
  return { f, global, fixture, answer };
}

describe('CgtimesheetcarerecipientsPage', () => {
  it('draws one card per client with its appointment line, control and last visit', async () => {
    const { fixture, answer } = await setUp();
    await answer({ careRecipientList: LIST });
    expect(texts(fixture, '.recipient .name')).toEqual(['ROBERT JOHNSON', 'HELEN NGUYEN', 'WALTER SMITH']);
    // Only the first client has isNextapp set to true; for the third the flag is left out, which
    // counts the same as false.
    expect(texts(fixture, '.recipient .next')).toEqual(['Next appointment 03/20/26', 'No upcoming appointments.', 'No upcoming appointments.']);
    // The second client's visit has no stop time, so it is still running and offers "Stop"; having
    // no visit or a finished one offers "Start Visit".
    expect(texts(fixture, '.recipient ion-button')).toEqual(['Start Visit', 'Stop', 'Start Visit']);
    // The finished visit's total of 135 is in minutes: 2 × 60 + 15 gives 2 hours 15 min.
    expect(texts(fixture, '.started, .duration')).toEqual(['Started at 7:05 AM', 'Duration 2 hours 15 min']);
    expect(texts(fixture, 'ion-title')).toEqual(['Care Recipients']);
    expect(texts(fixture, '.empty')).toEqual([]);
  });

  it('an online photo opens the recipient\'s details; the offline list follows the session at once and its photo is no button', async () => {
    const { f, global, fixture, answer } = await setUp();
    await answer({ careRecipientList: LIST });
    el(fixture).querySelector<HTMLButtonElement>('[data-client-id="201"] .photo-button')!.click();
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgprofilepagePage']));
    // The details page receives the list item as the server sent it, not the card drawn from it.
    expect(f.nav.top()?.params).toEqual({ clientData: LIST[0] });
    // No new enter hook follows: changing the session flag alone must make the page swap its list.
    global.isOffline = true;
    // Retried until it passes, since the rows may reach the screen some time after the flag
    // changes.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texts(fixture, '.offline-recipient .name')).toEqual(['HELEN NGUYEN']);
    });
    expect(texts(fixture, '.offline-banner')).toEqual(['You are in offline mode']);
    expect(el(fixture).querySelector('.offline-recipient .photo-button')).toBeNull();
  });

  it('an empty list shows the notice until its close mark is tapped', async () => {
    const { fixture, answer } = await setUp();
    await answer({ careRecipientList: [] });
    expect(texts(fixture, '.empty-text')).toEqual(['No Care Recipients are available!']);
    el(fixture).querySelector<HTMLElement>('.empty-close')!.click();
    await fixture.whenStable();
    // Closing the notice removes it although the list is still empty.
    expect(texts(fixture, '.empty')).toEqual([]);
  });
});
