/*
 * Runs the location flow against a fake position source and a fake HTTP backend, following one fix
 * from the held record into the request's query text and on to the follow-up. Each case sets the
 * fix before starting the flow, because the flow asks for it first. Where a request is expected,
 * the flow's promise is kept and awaited after the backend has answered; awaiting it earlier would
 * hang. The cases without a request await the flow directly and then verify that the backend saw
 * nothing. Toasts, overlays and follow-up runs are compared as whole lists, so an extra one fails
 * too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { EmployeeProfile } from '../../model/profile-records';
import { LOCATION_VARIANTS, LocationVariant } from './profile-variants';
import { ProfileLocationUpdate } from './profile-location-update';
import { setSession } from '../../testing/session';

const LOCATION_PATH = 'https://standard.test/app/api/Profilesetup/empupdateloc?';

/**
 * The session supplies the employee id of the query, while the record supplies the coordinates;
 * passing undefined stands for a profile that has not arrived yet.
 */
function setUp(record: EmployeeProfile | undefined) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7 });
  const held = signal<EmployeeProfile | undefined>(record);
  const events: string[] = [];
  // The follow-up notes how many overlays show at the moment it runs, which tells a run inside the
  // loading callback (1) from one after it has closed (0).
  const followUp = async () => {
    events.push(`follow-up (overlays showing: ${fakes().dialogs.showingLoadings().length})`);
  };
  return { f: fakes(), held, events, followUp, flow: TestBed.inject(ProfileLocationUpdate), backend: TestBed.inject(HttpTestingController) };
}

/**
 * The request goes out after the awaited fix, so expectOne throws at first and is retried until it
 * matches. The query is returned as raw text, which lets a case compare parameter names, order and
 * digits exactly.
 */
async function answer(backend: HttpTestingController, reply: 'ok' | 'no answer') {
  const request = await vi.waitFor(() => backend.expectOne((r) => r.urlWithParams.startsWith(LOCATION_PATH)));
  // An error event with status 0 is how HttpClient sees a request that got no HTTP response, as
  // opposed to a refusal by the server.
  if (reply === 'ok') request.flush('true');
  else request.error(new ProgressEvent('error'), { status: 0 });
  return request.request.urlWithParams.slice(LOCATION_PATH.length);
}

describe('ProfileLocationUpdate', () => {
  it.each([
    ['the profile tab', LOCATION_VARIANTS.CgtimesheetprofilePage, 1],
    ['the edit screen', LOCATION_VARIANTS.CgprofilenewPage, 1],
  ] as [string, LocationVariant, number][])('%s sends the fix with all its digits, then its follow-up under the overlay', async (_, variant, overlays) => {
    const { f, held, events, followUp, flow, backend } = setUp({ firstName: 'Maria', latitude: 44.9, longitude: -93.2 });
    f.position.answers.next({ latitude: 44.97061234567891, longitude: -93.27601 });
    const done = flow.location(held, variant, followUp);
    // The backend has not answered yet, so this passes only if the fix enters the record ahead of
    // the reply.
    await vi.waitFor(() => expect(held()?.latitude).toBe(44.97061234567891));
    expect(await answer(backend, 'ok')).toBe('employeeId=101&latitude=44.97061234567891&longitudes=-93.27601');
    await done;
    expect([f.position.timeouts, f.dialogs.loadings, events]).toEqual([[5000], [{ text: 'Please wait...', hidden: true }], [`follow-up (overlays showing: ${overlays})`]]);
    // The name survives because the fix is spread over the held record instead of replacing it.
    expect(held()).toEqual({ firstName: 'Maria', latitude: 44.97061234567891, longitude: -93.27601 });
  });

  it.each([
    ['a failed fix with a held position sends the held one', { latitude: 44.9, longitude: -93.2 }, null, 'employeeId=101&latitude=44.9&longitudes=-93.2'],
    ['a failed fix after a position of 0 sends it', { latitude: 0, longitude: 0 }, null, 'employeeId=101&latitude=0&longitudes=0'],
  ])('%s', async (_, record, fix, query) => {
    // With a null fix the record is left alone and its own position is sent. The 0 case guards the
    // presence check: String(0) is "0", which is not blank, whereas a plain truthiness test would
    // drop a valid coordinate.
    const { f, held, events, followUp, flow, backend } = setUp(record);
    f.position.answers.next(fix);
    const done = flow.location(held, LOCATION_VARIANTS.CgtimesheetprofilePage, followUp);
    expect(await answer(backend, 'ok')).toBe(query);
    await done;
    expect([held(), f.dialogs.toasts, events.length]).toEqual([record, [], 1]);
  });

  it.each([
    ['absent', {}],
    ['empty', { latitude: '', longitude: '' }],
    ['half', { latitude: 44.9, longitude: null }],
  ])('a failed fix with the position %s sends nothing and says so', async (_, record) => {
    // Both coordinates are needed: in the half case 44.9 passes the check, but the null longitude
    // still stops the flow. The check comes before the overlay opens, hence the empty list of
    // loadings.
    const { f, held, events, followUp, flow, backend } = setUp(record);
    f.position.answers.next(null);
    await flow.location(held, LOCATION_VARIANTS.CgprofilenewPage, followUp);
    backend.verify();
    expect([f.dialogs.toasts.map((t) => t.text), f.dialogs.loadings, events]).toEqual([['Unable to get your location.'], [], []]);
  });

  it('a failed request shows the standard toast, keeps the new position and runs no follow-up', async () => {
    const { f, held, events, followUp, flow, backend } = setUp({ latitude: '', longitude: '' });
    f.position.answers.next({ latitude: 45.1, longitude: -93.5 });
    const done = flow.location(held, LOCATION_VARIANTS.CgprofilenewPage, followUp);
    await answer(backend, 'no answer');
    await done;
    // The position was written before the request, and a failure does not roll it back. The
    // follow-up is skipped because the failed outcome returns before reaching it.
    expect([held(), f.dialogs.toasts.map((t) => t.text), f.dialogs.showingLoadings(), events]).toEqual([
      { latitude: 45.1, longitude: -93.5 }, ['Unable to contact the server.'], [], [],
    ]);
  });

  it('without a held record nothing is asked or sent', async () => {
    const { f, held, events, followUp, flow, backend } = setUp(undefined);
    f.position.answers.next({ latitude: 45.1, longitude: -93.5 });
    await flow.location(held, LOCATION_VARIANTS.CgprofilenewPage, followUp);
    backend.verify();
    // A missing record ends the flow silently, unlike a missing position, which gets a toast; the
    // available fix does not create a record either.
    expect([held(), f.dialogs.toasts, events]).toEqual([undefined, [], []]);
  });
});
