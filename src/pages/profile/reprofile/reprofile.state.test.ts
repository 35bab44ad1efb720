/*
 * Drives `ClientProfileState` without a page: each test sets up a session, calls a method, answers
 * the expected requests by hand and then reads the signals, toasts and overlays. Because the tests
 * decide when each answer arrives, they can pin down the order of work, such as which of two
 * answers sets the agreements. `backend.verify()` at the end of a test proves that no further
 * request went out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ServiceAgreement } from '../../../model/service-agreement';
import { GlobalPage } from '../../../providers/session/global';
import { ClientProfileState } from './reprofile.state';
import { budgetLines, withAddress } from './client-profile-record';
import { setSession } from '../../../testing/session';

const STD = 'https://standard.test/app/api/';
const CLIENT_URL = `${STD}Profilesetup/clieprofile?clientNumber=201&agencyId=7`;
const PARTY_URL = `${STD}Profilesetup/clieprofilerespty?resptyId=301&agencyId=7`;
const DETAIL_URL = `${STD}CgCareRecipientsLst/RecipientDetail?EmployeeId=101&clientId=201&agencyId=7`;
/**
 * The job name tells which answer an agreement came from; the other values are the same for each
 * one.
 */
const AGREEMENT = (jobName: string): ServiceAgreement => ({
  jobName, payeratrstartDT: null, payeratrendDT: null, percentage: 30, totalusedhours: 3, totalpayorhours: 10,
});
const CLIENT = { clientNumber: 201, firstName: 'Robert', lastName: 'Johnson', street1: ' 1200 Maple Court ', latitude: 0, longitude: 0, serviceArgments: [AGREEMENT('from profile')] };
const PARTY = { firstName: 'Linda', lastName: 'Johnson', resptyRelships: [{ clientId: 201, clientName: 'Robert Johnson', relationship: 'Daughter', serviceArgments: null }] };

/**
 * Stored flag and session are written before `ClientProfileState` is first injected, because its
 * constructor reads `isRespty` and `resptyId` at once. The class is listed as a provider here
 * since it is not provided in root. Values in `session` override the defaults, which describe a
 * client without caregivers.
 */
function setUp(session: Partial<GlobalPage>, fms?: string) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), ClientProfileState] });
  const f = fakes();
  // Leaving `fms` out keeps the key absent, which is a different case from storing `'false'`.
  if (fms !== undefined) f.localStore.setItem('isAppFms', fms);
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, clientId: 201, resptyId: 0, isRespty: false, employeeList: [], name: 'Robert Johnson', ...session });
  return { f, global: TestBed.inject(GlobalPage), service: TestBed.inject(ClientProfileState), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Retries until the request exists, since the code under test may pass several awaits before it
 * sends one. The URL is compared with its query, so a wrong id shows up as a request that is not
 * found.
 */
const flush = (backend: HttpTestingController, url: string, body: unknown) =>
  vi.waitFor(() => {
    const r = backend.expectOne((q) => q.urlWithParams === url);
    // The text `'no answer'` stands for a network error; anything else is sent as JSON, so null
    // goes out as the text `null`.
    if (body === 'no answer') r.error(new ProgressEvent('error'), { status: 0 });
    else r.flush(JSON.stringify(body));
  });

describe('ClientProfileState load', () => {
  // The third row is the reason for two checks: the constructor wants both `isRespty` and a
  // `resptyId`, so the variant starts false, whereas `load` goes by `resptyId` alone, turns it
  // true and asks for the party's profile.
  it.each([
    ['a client', { isRespty: false, resptyId: 0 }, false, CLIENT_URL, false],
    ['a party', { isRespty: true, resptyId: 301, clientId: 201 }, true, PARTY_URL, true],
    ['a party the role flag misses', { isRespty: false, resptyId: 301 }, false, PARTY_URL, true],
  ])('%s: variant at creation, request, variant after the load', async (_, session, before, url, after) => {
    const { service, backend } = setUp(session);
    expect(service.isresPty()).toBe(before);
    const loaded = service.load();
    await flush(backend, url, url === PARTY_URL ? PARTY : CLIENT);
    await loaded;
    expect(service.isresPty()).toBe(after);
    backend.verify();
  });

  it('a client without caregivers gets no recipient detail: no request, no second overlay, no toast', async () => {
    const { f, service, backend } = setUp({});
    const loaded = service.load();
    await flush(backend, CLIENT_URL, CLIENT);
    await loaded;
    backend.verify();
    // The empty `employeeList` makes `getClientOptimizationData` return before it opens an
    // overlay, so the one counted here belongs to the profile, and the agreements of the profile
    // answer stay.
    expect([f.dialogs.loadings.length, f.dialogs.toasts, service.servicelist()]).toEqual([1, [], [AGREEMENT('from profile')]]);
  });

  // Both answers write `servicelist`, so the later one wins. The title names the answer that comes
  // last, the second column the one given first: `'detail'` first leaves `from profile` standing.
  it.each([
    ['the profile', 'detail', ['from profile']],
    ['the detail', 'profile', ['from detail']],
  ])('with caregivers, %s answering last sets the agreements', async (_, first, shown) => {
    const { f, service, backend } = setUp({ employeeList: [{ employeeName: 'Maria Lopez', employeeId: 101 }] });
    const loaded = service.load();
    // Two open overlays mean that both loads are under way before either is answered, so the order
    // below is the test's choice and not chance.
    await vi.waitFor(() => expect(f.dialogs.showingLoadings()).toHaveLength(2));
    const answers = { profile: () => flush(backend, CLIENT_URL, CLIENT), detail: () => flush(backend, DETAIL_URL, { serviceArgments: [AGREEMENT('from detail')] }) };
    await answers[first as 'profile' | 'detail']();
    await answers[first === 'profile' ? 'detail' : 'profile']();
    await loaded;
    expect(service.servicelist().map((a) => a.jobName)).toEqual(shown);
  });

  // Only the exact lower-case text `true` switches the budget lines on; `TRUE` counts as off.
  it.each([
    ['"true"', 'true', true], ['"false"', 'false', false], ['absent', undefined, false], ['"TRUE"', 'TRUE', false],
  ])('"isAppFms" %s: budget lines %s', async (_, stored, loads) => {
    const { service, backend } = setUp({}, stored);
    const loaded = service.load();
    // The same flag also picks the host, so with `true` the profile request itself goes to the FMS
    // address. For the other rows the replacement below changes nothing.
    const base = stored === 'true' ? 'https://fms.test/app/api/' : STD;
    await flush(backend, CLIENT_URL.replace(STD, base), CLIENT);
    if (loads) await flush(backend, `${base}Payor/FMSClientPayorInfo?agencyid=7&clientid=201`, []);
    await loaded;
    backend.verify();
    expect(service.checkedFMS()).toBe(loads);
  });

  it('a failed profile load shows the toast and loads no budget lines', async () => {
    const { f, service, backend } = setUp({}, 'true');
    const loaded = service.load();
    await flush(backend, CLIENT_URL.replace(STD, 'https://fms.test/app/api/'), 'no answer');
    await loaded;
    // Would fail on an open budget-line request. None is sent because the step after the profile
    // goes on only when `loadProfile` gives true, which also keeps `checkedFMS` false.
    backend.verify();
    expect([service.cliprodet(), service.checkedFMS(), f.dialogs.toasts.map((t) => t.text)]).toEqual([undefined, false, ['Unable to contact the server.']]);
  });
});

describe('ClientProfileState with an answer that is no record', () => {
  it.each([['an empty body', ''], ['null', 'null'], ['a list', '[]'], ['a text', '"Robert"']])('%s: nothing held, no budget lines, nothing saved', async (_, body) => {
    const { f, service, backend } = setUp({}, 'true');
    const loaded = service.load();
    // Answered directly because the body must go out as written: the `flush` helper would turn an
    // empty text into a pair of quotes, which is no longer an empty body.
    (await vi.waitFor(() => backend.expectOne((q) => q.urlWithParams === CLIENT_URL.replace(STD, 'https://fms.test/app/api/')))).flush(body);
    await loaded;
    // With no record held, `save` returns before it sends anything. The single toast expected
    // below is the one from the load.
    await service.onSubmit();
    backend.verify();
    expect([service.cliprodet(), service.checkedFMS(), f.dialogs.toasts.map((t) => t.text)]).toEqual([undefined, false, ['Unable to contact the server.']]);
  });
});

describe('ClientProfileState budget lines', () => {
  it('start after the profile answer, while the recipient detail is still out', async () => {
    const FMS = 'https://fms.test/app/api/';
    const { service, backend } = setUp({ employeeList: [{ employeeName: 'Maria Lopez', employeeId: 101 }] }, 'true');
    const loaded = service.load();
    await flush(backend, CLIENT_URL.replace(STD, FMS), CLIENT);
    // Can be answered here only because the budget lines hang on the profile's promise and not on
    // both loads together; the recipient detail is still open.
    await flush(backend, `${FMS}Payor/FMSClientPayorInfo?agencyid=7&clientid=201`, [{ fmsBudgetLineItemName: 'Respite' }]);
    // `loaded` cannot be awaited yet, as it also waits for the detail, so the signal is polled
    // instead.
    await vi.waitFor(() => expect(service.responseFmsDetails().map((l) => l.fmsBudgetLineItemName)).toEqual(['Respite']));
    await flush(backend, DETAIL_URL.replace(STD, FMS), { serviceArgments: [] });
    await loaded;
    backend.verify();
  });
});

describe('ClientProfileState budget lines and save', () => {
  // Ends at `clientid=` so that each test appends the client it expects.
  const FMS = 'https://fms.test/app/api/Payor/FMSClientPayorInfo?agencyid=7&clientid=';

  it('a party\'s change of client asks for its lines; a failure empties them', async () => {
    const { f, service, backend } = setUp({ isRespty: true, resptyId: 301 }, 'true');
    // An old line is planted so that both replacing and emptying become visible.
    service.responseFmsDetails.set(budgetLines([{ fmsBudgetLineItemName: 'old' }]));
    // For a party the request takes the chosen client, 203, and not the session's 201.
    const first = service.getSelectedList('203');
    await flush(backend, `${FMS}203`, [{ fmsBudgetLineItemName: 'new' }]);
    await first;
    // `transactionList` finds the line by reference, so it must be given the object the signal
    // holds now; an equal copy would flip nothing.
    service.transactionList(service.responseFmsDetails()[0]);
    expect(service.responseFmsDetails().map((l) => [l.fmsBudgetLineItemName, l.isExpanded])).toEqual([['new', true]]);
    const second = service.getSelectedList('201');
    await flush(backend, `${FMS}201`, 'no answer');
    await second;
    expect([service.responseFmsDetails(), f.dialogs.toasts.map((t) => t.text)]).toEqual([[], ['Unable to contact the server.']]);
  });

  // Both rows end with no lines, so the toast is what tells an empty answer from a failed one.
  it.each([
    ['an empty answer is no lines', null, []],
    ['an answer that is no list is a failure', { fmsBudgetLineItemName: 'x' }, ['Unable to contact the server.']],
  ])('%s', async (_, body, toasts) => {
    const { f, service, backend } = setUp({ isRespty: true, resptyId: 301 }, 'true');
    service.responseFmsDetails.set(budgetLines([{ fmsBudgetLineItemName: 'old' }]));
    const done = service.getSelectedList('203');
    await flush(backend, `${FMS}203`, body);
    await done;
    expect([service.responseFmsDetails(), f.dialogs.toasts.map((t) => t.text)]).toEqual([[], toasts]);
  });

  it.each([
    ['answered', true, 'Bob Johnson', false],
    ['refused', false, 'Robert Johnson', true],
  ])('a save %s', async (_, ok, name, stillEditing) => {
    const { f, global, service, backend } = setUp({}, undefined);
    // Starts in edit mode so that the two outcomes differ: a refused save has to leave it on.
    service.isEdit.set(true);
    // The middle name is there to show that the session's name takes only the first and last: the
    // result is `Bob Johnson`, not `Bob Lee Johnson`.
    const record = withAddress({ ...CLIENT, firstName: 'Bob', middleName: 'Lee' });
    service.cliprodet.set(record);
    const saved = service.onSubmit();
    const request = await vi.waitFor(() => backend.expectOne(`${STD}Profilesetup/clientprofileedit`));
    expect(JSON.parse(request.request.body)).toEqual(record);
    if (ok) request.flush('true');
    else request.flush('Invalid.', { status: 400, statusText: 'Bad Request' });
    await saved;
    // Editing ends through the callback handed to `saved`, which runs on "Ok", so `isEdit` is read
    // only after the tap.
    if (ok) await f.dialogs.tap('Ok');
    expect([global.name, service.isEdit()]).toEqual([name, stillEditing]);
  });

  it('"Get Location" updates the location by the record\'s client number, closes its overlay, then saves', async () => {
    const { f, service, backend } = setUp({});
    service.cliprodet.set(withAddress(CLIENT));
    f.position.answers.next({ latitude: 44.98, longitude: -93.27 });
    const done = service.location();
    await flush(backend, `${STD}Profilesetup/clientupdateloc?clientId=201&latitude=44.98&longitudes=-93.27`, true);
    const save = await vi.waitFor(() => backend.expectOne(`${STD}Profilesetup/clientprofileedit`));
    // The one overlay still showing is that of the save; the location update has closed its own by
    // now.
    expect(f.dialogs.showingLoadings()).toHaveLength(1);
    // The record started with 0 and 0, so these values prove that the new position was written
    // into it before it was posted.
    expect(JSON.parse(save.request.body)).toMatchObject({ latitude: 44.98, longitude: -93.27, address: '1200 Maple Court' });
    save.flush('true');
    await done;
  });
});
