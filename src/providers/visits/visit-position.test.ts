/*
 * Drives the real position provider against platform fakes and a mocked HTTP backend, so a check
 * runs from the method call through the request URL to the alert on screen. The geofence cases
 * hold the request open, answer it, then look at what is shown. The last group feeds in a fix and
 * reads the position back from the session.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { VisitPosition } from './visit-position';
import { setSession } from '../../testing/session';

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7 });
  return { f: fakes(), global, position: TestBed.inject(VisitPosition), backend: TestBed.inject(HttpTestingController) };
}

describe('VisitPosition', () => {
  it.each([
    ['start', (p: VisitPosition) => p.checkGeoFence(9001), 'StartGeoFenceStatus'],
    ['end', (p: VisitPosition) => p.checkStopTCGeoFence(9001), 'StopGeoFenceStatus'],
  ])('warns for 6 s when the %s position lay outside the geofence, without blocking the screen', async (_, ask, action) => {
    const { f, position, backend } = setUp();
    f.clock.set('2026-12-26T09:00:00');
    const done = ask(position);
    const request = await vi.waitFor(() =>
      backend.expectOne(`https://standard.test/app/api/CgCareRecipientsLst/${action}?timecardId=9001&agencyId=7`),
    );
    // The request is still unanswered here, so a hidden overlay proves that the wait for the
    // server happens outside withLoading. Returning the answer promise from its callback would
    // keep the overlay up until the flush.
    await vi.waitFor(() => expect(f.dialogs.loadings).toEqual([{ text: 'Please wait...', hidden: true }]));
    request.flush('true');
    await done;
    const warning = f.dialogs.showingAlert();
    expect([warning.title, warning.subtitle, warning.buttonTexts()]).toEqual([undefined, 'Your geo-fence is out of bound range.', []]);
    // The alert has no buttons, so the clock has to close it: at 5999 ms it still shows, and one
    // more millisecond reaches 6000 and dismisses it.
    f.clock.advance(5999);
    expect(warning.isShowing()).toBe(true);
    f.clock.advance(1);
    expect(warning.isShowing()).toBe(false);
  });

  // A warning needs a successful outcome whose value is strictly true. The quoted body is a JSON
  // string rather than the boolean, and a refusal or a lost connection is ignored without a toast.
  it.each([
    ['inside', (r: TestRequest) => r.flush('false')],
    ['an answer that is not true', (r: TestRequest) => r.flush('"true"')],
    ['a refusal', (r: TestRequest) => r.flush('No such time card', { status: 404, statusText: 'Not Found' })],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('says nothing for %s', async (_, respond) => {
    const { f, position, backend } = setUp();
    const done = position.checkGeoFence(null);
    respond(await vi.waitFor(() => backend.expectOne((r) => r.url.endsWith('timecardId=null&agencyId=7'))));
    await done;
    expect([f.dialogs.alerts, f.dialogs.toasts]).toEqual([[], []]);
  });

  it.each([
    ['a fix', { latitude: 44.9706, longitude: -93.276 }, [44.9706, -93.276]],
    ['no fix in time', null, [0, 0]],
  ])('with %s keeps the right position', async (_, fix, expected) => {
    const { f, global, position } = setUp();
    setSession(global, { clatitude: 0, clongitude: 0 });
    f.locationSettings.locationOn.next(false);
    let answerRequest!: (on: boolean) => void;
    // The promise stays pending until the end of the test, so refresh can resolve only if it does
    // not wait for the user's answer. The override replaces the fake's method and therefore counts
    // the call itself.
    f.locationSettings.requestHighAccuracy = () => {
      f.locationSettings.requests++;
      return new Promise((resolve) => (answerRequest = resolve));
    };
    f.position.answers.next(fix);
    await position.refresh();
    expect([global.clatitude, global.clongitude]).toEqual(expected);
    expect(f.locationSettings.requests).toBe(1);
    answerRequest(true);
  });
});
