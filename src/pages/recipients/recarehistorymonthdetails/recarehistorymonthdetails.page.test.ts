/*
 * Two layers are tested here. The page tests mount the real component over faked platform ports
 * and an HTTP testing backend, so each one calls setUp, answers the detail request, answers the
 * approver's names where they are asked for, and then reads the rendered text. The
 * careHistoryLines tests call the pure mapping directly, without a page or backend. All of them
 * start from one sample timecard and override only the fields that the case is about.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { CareHistoryTimecard } from '../../../model/care-history-records';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { careHistoryLines } from './care-history-lines';
import { RecarehistorymonthdetailsPage } from './recarehistorymonthdetails.page';
import { setSession } from '../../../testing/session';

/**
 * The backend matches whole URLs, query included, so these two constants also check that the
 * timecard id 8991, agency 7 and party 301 from PARAMS reach the requests.
 */
const DETAIL_URL = 'https://standard.test/app/api/ReCareHistory/Carehistroytc?timecardId=8991';
const PARTY_URL = 'https://standard.test/app/api/Auth/GetResptyDetails?agencyId=7&resptyId=301';
const MAP = 'data:image/png;base64,AAAA';
/**
 * Values are picked so that each branch shows: one task done and one not, and a location verified
 * at the start but not at the stop although both carry a map. The sample has no displayJobName,
 * which careHistoryLines reads for the service cell.
 */
const CARD: CareHistoryTimecard = {
  clientapprove: '2026-02-07T13:30:00', isManualentry: false, tcstdt: '2026-02-07T09:05:00', tcetdt: '2026-02-07T13:30:00',
  agencyname: 'Lakeside Home Care', agencyno: '(612) 555-0100', clientphoto: '', isMale: true, clientname: 'Robert Johnson',
  employeename: 'Maria Lopez', durationTotalTime: '4 hr 25 min', ratio: 2,
  jobTaskdet: [
    { jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: true },
    { jobId: 11, jobName: 'Personal Care', taskName: 'Dressing', isCompleted: false },
  ],
  clientnotes: 'Thanks', employeenotes: 'All fine', isLocdetIntime: true, inTimeMap: MAP, isLocdetOuttime: false, outTimeMap: MAP,
};
/**
 * Approver type R with id 301 is the combination that needs the extra names request; the tests
 * that expect no such request after a successful detail override these two.
 */
const PARAMS = { sliderValue: 75, timecardId: 8991, verifiedEntry: 3, approvedbyType: 'R', approvedbyId: 301, agencyId: 7 };

/**
 * Network and session are set before the component is created, because its constructor already
 * gives the offline notice. Inputs follow before the first change detection, since two of them are
 * required and reading them unset throws.
 */
async function setUp(session: Partial<GlobalPage>, params: Record<string, unknown> = PARAMS, online = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(online);
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, ...session });
  const fixture = TestBed.createComponent(RecarehistorymonthdetailsPage);
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  // Ionic's lifecycle hook does not fire in a bare fixture, so it is called by hand. Its promise
  // is not awaited, as the test itself has to answer the requests afterwards.
  void fixture.componentInstance.ionViewWillEnter();
  return { f, fixture, backend: TestBed.inject(HttpTestingController) };
}

/** Answers the detail, which goes straight on to ask for the approver's names. */
async function answerDetail(backend: HttpTestingController, body: unknown) {
  // expectOne throws while the request has not gone out yet, so waitFor repeats it until the page
  // has sent it.
  (await vi.waitFor(() => backend.expectOne(DETAIL_URL))).flush(JSON.stringify(body));
}

/**
 * Caregiver and client carry the same own photo, so a session differs by role and ids rather than
 * by having a picture.
 */
const CAREGIVER = { isEmployee: true, isRespty: false, employeeId: 101, clientId: 0, resptyId: 0, galleryPhoto: 'data:image/png;base64,OWN' };
const CLIENT = { isEmployee: false, isClient: true, isRespty: false, employeeId: 0, clientId: 201, resptyId: 0, galleryPhoto: 'data:image/png;base64,OWN' };
const PARTY = { isEmployee: false, isRespty: true, employeeId: 0, clientId: 0, resptyId: 301 };

describe('RecarehistorymonthdetailsPage', () => {
  it('shows the approved card from the top: title, approver fetched by id, bar, people, grid, activities, notes and times', async () => {
    const { fixture, backend } = await setUp(CAREGIVER);
    await answerDetail(backend, CARD);
    await answerRequest(fixture, backend, PARTY_URL, { first_Name: 'Linda', last_Name: 'Johnson' });
    fixture.detectChanges();
    // Title and bold date both come from clientapprove, 2026-02-07T13:30, giving "February 7" and
    // 1:30 PM; the start time 9:05 would appear here only for a manual entry.
    expect(texts(fixture, 'ion-title, .approver, .when')).toEqual(['February 7', 'Linda Johnson APPROVED THIS TIMESHEET ON', 'February 7 2026, 1:30 PM']);
    expect((el(fixture).querySelector('ion-progress-bar') as HTMLElement & { value: number }).value).toBe(0.75);
    expect(texts(fixture, '.badge, .agency-name, .agency-phone, .recipient .name, .provider .name')).toEqual(
      ['L', 'Lakeside Home Care', '(612) 555-0100', 'ROBERT JOHNSON', 'MARIA LOPEZ'],
    );
    // The service cell reads "Personal Care" although CARD has no displayJobName, so the name must
    // have been set on the record between the answer and careHistoryLines. Ratio 2 is shown as
    // "1:2".
    expect(texts(fixture, '.box .value')).toEqual(['February 7,2026', '4 hr 25 min', 'Personal Care', '1:2']);
    expect([...el(fixture).querySelectorAll('.tasks li')].map((li) => [li.querySelector('ion-icon')?.getAttribute('name'), li.textContent?.trim()])).toEqual(
      [['checkmark', 'Bathing'], ['close', 'Dressing']],
    );
    expect(texts(fixture, '.time .value, .gps')).toEqual(['9:05 AM', 'LOCATION VERIFIED BY GPS', '1:30 PM', 'LOCATION COULD NOT BE VERIFIED BY GPS']);
    // Both ends of the visit have a map in CARD, yet one image is expected: the stop has
    // isLocdetOuttime false, and an unverified location shows no map.
    expect([...el(fixture).querySelectorAll('img.map')].map((i) => i.getAttribute('src'))).toEqual([MAP]);
  });

  // An approver who is the viewer becomes "You", and a client approver seen by somebody else takes
  // the client's name from the detail itself, in its original case unlike the upper-case people
  // block.
  it.each([
    ['a client who approved', CLIENT, { approvedbyType: 'C', approvedbyId: 201 }, 'You'],
    ['the caregiver, for a client\'s approval', CAREGIVER, { approvedbyType: 'C', approvedbyId: 201 }, 'Robert Johnson'],
    ['a party who approved', PARTY, { approvedbyType: 'R', approvedbyId: 301 }, 'You'],
    ['a party, for the client\'s approval', PARTY, { approvedbyType: 'C', approvedbyId: 201 }, 'Robert Johnson'],
    ['anyone, for no approver', CLIENT, { approvedbyType: null, approvedbyId: null }, ''],
  ])('names the approver for %s without asking further', async (_, session, approver, name) => {
    const { fixture, backend } = await setUp(session, { ...PARAMS, ...approver });
    await answerRequest(fixture, backend, DETAIL_URL, CARD);
    fixture.detectChanges();
    // With no approver the name is empty, and trim drops the space the template string would leave
    // in front.
    expect(texts(fixture, '.approver')).toEqual([`${name} APPROVED THIS TIMESHEET ON`.trim()]);
    // verify fails on any request still open, which proves that no names request was sent.
    backend.verify();
  });

  it('a manual entry shows when it was entered; its approver is still asked for', async () => {
    const { fixture, backend } = await setUp(CLIENT);
    await answerDetail(backend, { ...CARD, isManualentry: true, clientapprove: null });
    await answerRequest(fixture, backend, PARTY_URL, { first_Name: 'Linda', last_Name: 'Johnson' });
    // clientapprove is null, so the title is empty and the bold date falls back to the start of
    // the visit, 9:05 AM.
    expect(texts(fixture, 'ion-title, .approver, .when')).toEqual(['', 'MANUAL TIMESHEET ON', 'February 7 2026, 9:05 AM']);
  });

  it('offline at creation the connection toast; a null answer shows only the header with an empty title', async () => {
    const first = await setUp(CAREGIVER, PARAMS, false);
    // This toast is there before any answer, as it comes from the constructor. Being offline does
    // not hold back the detail request, which is answered next.
    expect(first.f.dialogs.toasts[0]).toEqual({ text: 'Please check your internet connection', durationMs: 3000 });
    await answerRequest(first.fixture, first.backend, DETAIL_URL, null);
    expect([texts(first.fixture, 'ion-title'), texts(first.fixture, 'ion-content')]).toEqual([[''], ['']]);
    first.backend.verify();
  });

  it('a failed load shows the standard toast and determines no approver', async () => {
    const { f, fixture, backend } = await setUp(CAREGIVER);
    await answerRequest(fixture, backend, DETAIL_URL, 'no answer');
    expect(f.dialogs.toasts).toEqual([{ text: 'Unable to contact the server.', durationMs: 3000 }]);
    expect(texts(fixture, 'ion-content')).toEqual(['']);
    // PARAMS names a party as approver, so an open names request would show here if the failed
    // load had gone on to it.
    backend.verify();
  });

  it('a failed names request shows the toast and leaves the name empty', async () => {
    const { f, fixture, backend } = await setUp(CAREGIVER);
    await answerDetail(backend, CARD);
    const names = await vi.waitFor(() => backend.expectOne(PARTY_URL));
    names.flush('No responsible party of your agency has this id.', { status: 404, statusText: 'Not Found' });
    // The toast carries the body of the 404 answer, and appears only after the failure has been
    // handled asynchronously, hence the wait.
    await vi.waitFor(() => expect(f.dialogs.toasts).toEqual([{ text: 'No responsible party of your agency has this id.', durationMs: 3000 }]));
    fixture.detectChanges();
    expect(texts(fixture, '.approver')).toEqual(['APPROVED THIS TIMESHEET ON']);
  });
});

describe('careHistoryLines', () => {
  it.each([
    ['activities not kept', null, null, '1:2'],
    ['no activities', [], '', '1:2'],
    ['a shared service', [{ jobId: 15, jobName: 'PCA Shared 1:2', taskName: 'Bathing', isCompleted: true }], 'PCA Shared 1:2', null],
    ['another service', [{ jobId: 13, jobName: 'Companionship', taskName: 'Walk', isCompleted: true }], 'Companionship', '1:2'],
  ])('%s: the service and ratio cells', (_, jobTaskdet, service, ratio) => {
    // careHistoryLines takes the service name from displayJobName and uses jobTaskdet only to
    // decide whether the cell exists, so the name is derived here from the first task. Null tasks
    // give a null service, an empty list gives an empty one, and both still show the ratio.
    const displayJobName = Array.isArray(jobTaskdet) ? (jobTaskdet[0]?.jobName ?? '') : '';
    const lines = careHistoryLines({ ...CARD, jobTaskdet, displayJobName }, { ownPhoto: null, isCaregiver: true });
    expect([lines.service, lines.ratio]).toEqual([service, ratio]);
  });

  it.each([
    ['a caregiver sees its own photo', true, 'data:image/png;base64,OWN', 'data:image/png;base64,OWN'],
    ['a caregiver without a photo', true, null, 'assets/imgs/profile-pic.png'],
    ['a client or party sees the default picture, not its own face', false, 'data:image/png;base64,OWN', 'assets/imgs/profile-pic.png'],
  ])('%s', (_, isCaregiver, ownPhoto, shown) => {
    expect(careHistoryLines(CARD, { ownPhoto, isCaregiver }).caregiverPhoto).toBe(shown);
  });

  it('an empty client photo shows the default picture', () => {
    expect(careHistoryLines(CARD, { ownPhoto: null, isCaregiver: false }).clientPhoto).toBe('assets/imgs/profile-pic.png');
  });
});
