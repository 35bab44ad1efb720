/*
 * Renders the recipient details page against a mocked backend and checks what it shows after a
 * successful, a refused and an unanswered load. setUp() creates the page with a client card as
 * input, which starts the detail request at once; a test then answers it and reads the DOM, the
 * toasts or the navigation stack. The last steps of both tests tap a button and check which page
 * opens and with what parameters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { CgprofilepagePage } from './cgprofilepage.page';
import { setSession } from '../../../testing/session';

const DETAIL_URL = 'https://standard.test/app/api/CgCareRecipientsLst/RecipientDetail?EmployeeId=101&clientId=202&agencyId=7';
const JOBS_URL = 'https://standard.test/app/api/CgCareRecipientsLst/Getclientjob?AgencyId=7&clientId=202&employeeId=101';
/**
 * The name is in mixed case on purpose, so the title-casing shows, and the empty street2 must
 * leave no stray comma in the address line.
 */
const DETAIL = {
  clientId: 202, clientName: 'HELEN nguyen', clientimage: null, mobileNo: '6125550122', mail: 'helen@example.com',
  street1: '455 Cedar Avenue', street2: '', city: 'Saint Paul', state: 'MN', zipCode: '55102', missingTimeSheetCount: 2,
  serviceArgments: [{ jobName: 'Homemaking', payeratrstartDT: null, payeratrendDT: null, percentage: 30, totalusedhours: 3, totalpayorhours: 10 }],
};

/**
 * The android argument becomes the session's header flag, which decides whether the title shows
 * before the record has loaded.
 */
async function setUp(android = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, header: android });
  const fixture = TestBed.createComponent(CgprofilepagePage);
  fixture.componentRef.setInput('clientData', { clientId: 202, clientName: 'Helen Nguyen', cliempId: 1 });
  // The first change detection runs ngOnInit, so the detail request is already on its way when
  // setUp() returns.
  fixture.detectChanges();
  return { f, fixture, backend: TestBed.inject(HttpTestingController) };
}

describe('CgprofilepagePage', () => {
  it('shows the client, the links with the missing-timesheets mark and, for a caregiver, no agreement card', async () => {
    const { f, fixture, backend } = await setUp(false);
    // With the header flag false and no record yet, the title is an empty string; it appears once
    // the answer is in.
    expect(texts(fixture, 'ion-title')).toEqual(['']);
    await answerRequest(fixture, backend, DETAIL_URL, DETAIL);
    await vi.waitFor(() => expect(texts(fixture, '.name')).toEqual(['Helen Nguyen']));
    expect(texts(fixture, 'ion-title')).toEqual(['Recipient Details']);
    expect(texts(fixture, '.role, .phone, .mail, .address')).toEqual(['Client', '(612) 555-0122', 'helen@example.com', '455 Cedar Avenue, Saint Paul, MN, 55102']);
    expect(el(fixture).querySelector<HTMLImageElement>('.photo')!.getAttribute('src')).toBe('assets/imgs/profile-pic.png');
    expect(texts(fixture, '.missing')).toEqual(['!']);
    // DETAIL carries one agreement, yet no card is drawn: the list starts empty and is filled only
    // for a session that is a client only or a responsible party only.
    expect(el(fixture).querySelectorAll('app-service-agreement-card')).toHaveLength(0);
    expect([f.systemBars.overlaid, f.systemBars.backgrounds]).toEqual([1, ['#ffffff']]);
    el(fixture).querySelector<HTMLElement>('ion-button.schedule')!.click();
    // The parameter is the full loaded record, not the short card the page was opened with.
    await vi.waitFor(() => expect(f.nav.top()).toMatchObject({ page: 'ScheduledappointmentPage', params: { clientData: DETAIL } }));
  });

  it.each([
    ['refused', { status: 404, text: 'No such client.' }, 'No such client.'],
    ['unanswered', 'no answer', 'Unable to contact the server.'],
  ])('%s: the standard toast and only the header; "+" still opens a time entry', async (_, failure, toast) => {
    const { f, fixture, backend } = await setUp();
    if (failure === 'no answer') await answerRequest(fixture, backend, DETAIL_URL, 'no answer');
    else {
      // A refusal is flushed by hand, with its text as the body, because that text is what the
      // toast must show.
      (await vi.waitFor(() => backend.expectOne(DETAIL_URL))).flush((failure as { text: string }).text, { status: 404, statusText: 'Not Found' });
      // The failure toast is raised after the loading indicator has closed, so the test waits for
      // that first.
      await vi.waitFor(() => expect(f.dialogs.showingLoadings()).toEqual([]));
      await fixture.whenStable();
    }
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual([toast]);
    // No record was stored, so the page's card value stays null and the parts built from it are
    // absent.
    expect(texts(fixture, '.name, .schedule, .time-entries')).toEqual([]);
    expect(texts(fixture, 'ion-title')).toEqual(['Recipient Details']);
    // Adding an entry works without the record because it takes the client id from the page's
    // input.
    el(fixture).querySelector<HTMLElement>('ion-button.add')!.click();
    (await vi.waitFor(() => backend.expectOne(JOBS_URL))).flush(JSON.stringify([{ key: 13, value: 'Companionship' }]));
    // The alert hands back the job key as the string '13'; the page must receive the number 13.
    await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('OK', '13'));
    await vi.waitFor(() => expect(f.nav.top()).toMatchObject({ page: 'AddentriesPage', params: { clientno: 202, mjob: 13 } }));
  });
});
