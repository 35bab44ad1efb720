/*
 * Renders the visit details page for one tapped visit and checks its card and header. Entering the
 * page sends a request about unsubmitted timecards, and the tests answer it in four ways to show
 * that the card stays the same. The open helper sets the session and the input and starts the
 * entry, but leaves the request for each test to answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { ScheduleItem } from '../../../model/visit-records';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { ViewDetailsPage } from './viewdetails.page';
import { texts } from '../../../testing/screen-testing';
import { setSession } from '../../../testing/session';

/**
 * Hides the global URL class within this module; here the name is a plain string.
 */
const URL = 'https://standard.test/app/api/Cgmultipletc/completemultible?EmployeeId=101&agencyId=7';
/**
 * The name is in capitals and street2 is empty, so the card has to recase the one and skip the
 * other.
 */
const VISIT: ScheduleItem = {
  scheduleId: 1, agencyId: 7, clientId: 201, clientName: 'ROBERT JOHNSON', jobName: 'Personal Care',
  sdt: '2026-03-19T09:00:00', edt: '2026-03-19T11:30:00', totalhours: 150,
  street1: '12 Oak St', street2: '', city: 'Springfield', state: 'IL', zipCode: '62701',
};

/**
 * Hands back the entry promise unresolved, since it depends on a reply the caller has yet to give.
 */
async function open(header = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, employeeId: 101, name: 'Maria Lopez', header });
  const fixture = TestBed.createComponent(ViewDetailsPage);
  fixture.componentRef.setInput('clientData', VISIT);
  fixture.detectChanges();
  const shown = fixture.componentInstance.ionViewWillEnter();
  return { fixture, shown, backend: TestBed.inject(HttpTestingController) };
}


describe('ViewDetailsPage', () => {
  // A timecard, an empty list, no response and a refusal. Only the last two raise a toast: a fixed
  // text when nothing answered, the server's own text when it refused.
  it.each([
    ['an unsubmitted timecard', { body: { cgmultible: [{ tcId: 9 }] } }, []],
    ['no unsubmitted timecard', { body: { cgmultible: [] } }, []],
    ['no answer', 'no answer', ['Unable to contact the server.']],
    ['a refusal', { status: 500 }, ['Server busy']],
  ] as const)('with %s shows the tapped visit\'s card', async (_, reply, toasts) => {
    const { fixture, shown, backend } = await open();
    const request = await vi.waitFor(() => backend.expectOne(URL));
    if (reply === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else if ('status' in reply) request.flush('Server busy', { status: reply.status, statusText: 'Error' });
    else request.flush(JSON.stringify(reply.body));
    await shown;
    await fixture.whenStable();
    // The client's name turns from capitals to title case and the caregiver's, taken from the
    // session, to capitals. The 150 planned minutes read as 2 hr 30 mins, and the empty street2
    // leaves no stray comma in the address.
    expect(texts(fixture, '.details dd')).toEqual([
      'Robert Johnson', 'MARIA LOPEZ', 'March 19, 2026', '09:00 AM -11:30 AM', '(2 hr 30 mins)', '12 Oak St,Springfield, IL, 62701', 'Personal Care',
    ]);
    expect(fakes().dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    // The loading indicator must be gone after a failure as well as after an answer.
    expect(fakes().dialogs.showingLoadings()).toEqual([]);
  });

  // The session's header flag stands for the platform here: with it the title bar is present,
  // without it there is none. The page's own heading is expected in both layouts.
  it.each([
    ['Android', true, ['Orvane EVV']],
    ['iOS', false, []],
  ])('the %s layout has the header %j', async (_, header, titles) => {
    const { fixture, backend } = await open(header);
    (await vi.waitFor(() => backend.expectOne(URL))).flush('{"cgmultible":[]}');
    await fixture.whenStable();
    expect(texts(fixture, 'ion-title')).toEqual(titles);
    expect(texts(fixture, '.heading')).toEqual(['View Details']);
  });
});
