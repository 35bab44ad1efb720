/*
 * Runs the manual time entry flow against fakes for the clock, network, navigation, dialogs and
 * signature pad, with HTTP answered by hand. The first suite loads an entry into its form and
 * enters the page a second time. The second passes one entry object through review and signature:
 * the review writes the total into it, and the signature page posts that object with the drawn
 * image. Each test calls the Ionic enter hook itself, because a bare component fixture has no
 * router outlet to fire it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { CgnonschreviewPage } from '../cgnonschreview/cgnonschreview.page';
import { CgnonschsignaturePage } from '../cgnonschsignature/cgnonschsignature.page';
import { AddentriesPage } from './addentries.page';
import { setSession } from '../../../testing/session';

/**
 * The employee and agency ids come from the session that setUp stores; the client and job ids come
 * from the clientno and mjob inputs.
 */
const LOAD_URL = 'https://standard.test/app/api/Cgmultipletc/cdnonschmised?EmployeeId=101&ClientId=202&AgencyId=7&mJobId=15';
/**
 * The times lie 89 minutes 30 seconds apart, so the expected total of 1 hr 30 min shows that the
 * half minute rounds up, while the end time still reads 10:29. One ticked and one unticked task
 * let the review's filter be seen.
 */
const ENTRY: NonSchEntry = {
  nonschId: 7001, clientId: 202, employeeId: 101, agencyid: 7, clientName: 'Helen Nguyen', clientPhoto: '', agencyname: 'Lakeside Home Care',
  agencyno: '6125550100', tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:29:30', notes: 'Walked to the park', rserviceratio: 2,
  jobTaskdet: [
    { jobId: 15, jobName: 'PCA Shared 1:2', taskName: 'Bathing', isCompleted: true },
    { jobId: 15, jobName: 'PCA Shared 1:2', taskName: 'Meal preparation', isCompleted: false },
  ],
  street1: '455 Cedar Avenue', street2: 'Unit 2', city: 'Saint Paul', state: 'MN', zipCode: '55102',
};

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  // Date counts months from zero, so 2 is March: the clock stands at 11:00 on the entry's own day,
  // after its end time.
  f.clock.set(new Date(2026, 2, 19, 11, 0).getTime());
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, name: 'Maria Lopez', header: true });
  return { f, backend: TestBed.inject(HttpTestingController) };
}

describe('AddentriesPage', () => {
  it('shows the entry; a shared service empties the ratio line; a return from the review keeps the input', async () => {
    const { f, backend } = setUp();
    await f.nav.push('CgprofilepagePage');
    await f.nav.push('AddentriesPage');
    const fixture = TestBed.createComponent(AddentriesPage);
    fixture.componentRef.setInput('clientno', 202);
    fixture.componentRef.setInput('mjob', 15);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The promise is kept, not awaited: the load waits for the answer given on the next line, so
    // awaiting it here would never finish.
    const shown = page.ionViewWillEnter();
    await answerRequest(fixture, backend, LOAD_URL, { cgnonschedule: ENTRY });
    await shown;
    fixture.detectChanges();
    expect(el(fixture).querySelector('img.photo')!.getAttribute('src')).toBe('assets/imgs/profile-pic.png');
    expect(texts(fixture, '.client-name, .time-in .picker-value, .time-out .picker-value')).toEqual(['HELEN NGUYEN', '03-19-2026, 09:00 AM', '03-19-2026, 10:29 AM']);
    // The entry carries a ratio of 2, yet the ratio line is blank, because serviceLines drops the
    // ratio when showsRatio is false for the job name.
    expect(texts(fixture, '.service-type .value, .ratio')).toEqual(['PCA Shared 1:2', '']);
    expect(texts(fixture, '.address, .city, .state, .zip')).toEqual(['455 Cedar Avenue Unit 2', 'Saint Paul', 'MN', '55102']);
    el(fixture).querySelector<HTMLElement>('.edit-in')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el(fixture).querySelectorAll('.time-in ion-datetime')).toHaveLength(1);

    // The second entry finds the loaded flag set and returns without a request, so it can be
    // awaited with no answer prepared.
    await page.ionViewWillEnter();
    backend.expectNone(LOAD_URL);
    expect(texts(fixture, '.client-name')).toEqual(['HELEN NGUYEN']);
  });
});

describe('CgnonschreviewPage and CgnonschsignaturePage', () => {
  it('the review writes the total into the entry, lists the ticked activities, and the signature submits the same entry', async () => {
    const { f, backend } = setUp();
    // Set before the review is created, since its constructor is where the offline notice is
    // raised.
    f.network.setOnline(false);
    for (const page of ['CgprofilepagePage', 'AddentriesPage', 'CgnonschreviewPage'] as const) await f.nav.push(page);
    // The review writes duration and InitialMin into the object it receives; a clone keeps the
    // shared constant unchanged for the other test.
    const entry = structuredClone(ENTRY);
    const review = TestBed.createComponent(CgnonschreviewPage);
    review.componentRef.setInput('nonschdata', entry);
    // The view is null until this hook builds it, so it runs after the input is set and before the
    // rendered text is read.
    review.componentInstance.ionViewWillEnter();
    review.detectChanges();
    expect([entry.duration, entry.InitialMin]).toEqual([1, 30]);
    expect(texts(review, '.agency-letter, .agency-name, .day, .time-in, .time-out, .total, .activity, .notes')).toEqual([
      'L', 'Lakeside Home Care', 'March 19, 2026', '09:00 AM', '10:29 AM', '1 hr 30 min', 'Bathing', 'Walked to the park',
    ]);
    expect(texts(review, '.person-name')).toEqual(['HELEN NGUYEN', 'MARIA LOPEZ']);
    expect(f.dialogs.toasts[0]?.text).toBe('Please check your internet connection');
    el(review).querySelector<HTMLElement>('ion-button.verify')!.click();
    await vi.waitFor(() => expect(f.nav.top()).toMatchObject({ page: 'CgnonschsignaturePage', params: { nonschsubdata: entry } }));

    f.network.setOnline(true);
    const sign = TestBed.createComponent(CgnonschsignaturePage);
    sign.componentRef.setInput('nonschsubdata', entry);
    sign.detectChanges();
    sign.componentInstance.ionViewWillEnter();
    sign.detectChanges();
    const pad = (TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces).pad;
    // A function, so that each check queries the button again and reads its present state.
    const complete = () => el(sign).querySelector<HTMLIonButtonElement>('ion-button.complete')!;
    expect([pad.options, complete().disabled]).toEqual([{ minWidth: 15, canvasWidth: 1300, canvasHeight: 300 }, true]);
    pad.draw();
    sign.detectChanges();
    expect(complete().disabled).toBe(false);
    complete().click();
    // expectOne throws while the request is not yet there, and waitFor retries until it is.
    const request = await vi.waitFor(() => backend.expectOne('https://standard.test/app/api/Cgmultipletc/nonschmistcsign?'));
    // The posted entry includes the 1 and 30 the review wrote. The fake image names its canvas
    // size and the single stroke drawn.
    expect(JSON.parse(request.request.body as string)).toEqual({ cgnonschedule: entry, signature: 'data:image/png;base64,1300x300-strokes-1' });
    request.flush('true');
    await vi.waitFor(() => f.dialogs.showingAlert());
    sign.detectChanges();
    expect(complete().disabled).toBe(true);
    await f.dialogs.tap('Ok');
    // After the alert is confirmed, the entry, review and signature pages have all left the stack,
    // and only the page beneath them remains.
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgprofilepagePage']));
  });
});
