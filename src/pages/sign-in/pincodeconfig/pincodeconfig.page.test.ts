/*
 * Tests the PIN settings screen through its page class and PinSettingsState, without rendering a
 * template. setUp builds the navigation stacks and the page, shown runs the load that decides
 * which form is offered, and type and page.verify play the user's input. An action is then started
 * without awaiting it, answer replies to its request, a dialog is tapped where the action waits
 * for one, and the action is awaited last. The page and the tests share one PinSettingsState, so
 * what the page does is read from pin.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavStack, RootNavigation } from '../../../platform/navigation.port';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { PinField, PinSettingsState, pinKeysOnly } from './pincodeconfig.state';
import { PincodeconfigPage } from './pincodeconfig.page';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/';
const CLIENT = { clientId: 201, resptyId: 0, isRespty: false };
/**
 * Has both ids, so a test can tell which of them was sent.
 */
const PARTY = { clientId: 201, resptyId: 301, isRespty: true };

/**
 * Each field may be left out; setUp then opens the screen for a plain client, inside a tab, with
 * the debug log off.
 */
interface Opening {
  session?: Partial<Pick<GlobalPage, 'clientId' | 'resptyId' | 'isRespty'>>;
  /** Opened on the root stack above the frame rather than inside one of its tabs. */
  onRoot?: boolean;
  debugLog?: boolean;
}

async function setUp({ session = CLIENT, onRoot = false, debugLog = false }: Opening = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppUnderTest({ debugLog }),
      PinSettingsState,
      ...(onRoot ? [{ provide: NavStack, useExisting: RootNavigation }] : []),
    ],
  });
  // The given session is spread last and must be in place before the screen loads, because the
  // load's query is built from it.
  setSession(TestBed.inject(GlobalPage), { name: 'Robert Johnson', galleryPhoto: '', ...session });
  const f = fakes();
  // The frame lies at the bottom of the root stack in both set-ups; what differs is whether the
  // PIN screen lies above it or on the inner stack.
  await f.root.push('RetabpagesPage');
  if (onRoot) {
    await f.root.push('ResettingsPage');
    await f.root.push('PincodeconfigPage');
  } else {
    await f.nav.push('RedashboardPage');
    await f.nav.push('PincodeconfigPage');
  }
  // The page is made as a plain object inside an injection context, so Angular runs no lifecycle
  // hooks on it. The tests call ionViewWillEnter, ionViewDidLeave and ngOnDestroy themselves.
  const page = TestBed.runInInjectionContext(() => new PincodeconfigPage());
  const pin = TestBed.inject(PinSettingsState);
  return { f, page, pin };
}

const http = () => TestBed.inject(HttpTestingController);

/** Answers the one request to this path (with its query, for a GET) once the screen has sent it. */
async function answer(path: string, body: string, failure?: { status: number; statusText: string }): Promise<TestRequest> {
  // expectOne throws while the request is not there, and waitFor tries again until it is. The
  // match takes the request off the open list, so a repeated load needs its own answer call. A GET
  // is given with its query, a POST by its bare address.
  const req = await vi.waitFor(() => http().expectOne((r) => r.urlWithParams === BASE + path || r.url === BASE + path));
  // Status 0 stands for no answer at all and has to be raised as an error event; other failures
  // are flushed with their text.
  if (failure && failure.status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else if (failure) req.flush(body, failure);
  else req.flush(body);
  return req;
}

/** Shows the screen and answers its load with the stored PIN (JSON text). */
async function shown(page: PincodeconfigPage, stored: string, query = 'clientId=201&isRespty=false') {
  // The load is complete once no loading indicator is left; typing before that would meet a screen
  // with no form chosen.
  page.ionViewWillEnter();
  await answer(`api/Auth/setpindetails?${query}`, stored);
  await vi.waitFor(() => expect(fakes().dialogs.showingLoadings()).toEqual([]));
}

function type(pin: PinSettingsState, fields: Partial<Record<PinField, string>>) {
  // Object.entries widens the keys to string, hence the cast back to PinField.
  for (const [field, text] of Object.entries(fields)) pin.write(field as PinField, text);
}

/**
 * The shape of the event that an Ionic input sends, with the text in detail.value. The current PIN
 * goes in this way through page.verify, while type writes the other fields.
 */
const currentPinEvent = (value: string) => new CustomEvent('ionInput', { detail: { value } });

function postsSent(): string[] {
  // Taking the matches also removes them from the open list, so a second call would not return the
  // same requests.
  return http().match((r) => r.method === 'POST').map((r) => r.request.url);
}


describe('whose PIN the screen keeps', () => {
  it.each([
    ['a client', CLIENT, 'clientId=201&isRespty=false', { clientId: '201', pin: '2468' }],
    ['a responsible party', PARTY, 'clientId=301&isRespty=true', { clientId: '301', pin: '2468', isRespty: true }],
    ['a responsible-party flag with id 0', { ...PARTY, resptyId: 0 }, 'clientId=201&isRespty=false', { clientId: '201', pin: '2468' }],
  ])('%s: load, change and reset send the right person', async (_, session, query, saveBody) => {
    // The third row has the responsible-party flag but id 0, and is expected to act as client 201.
    const { page, pin } = await setUp({ session });
    await shown(page, '"1357"', query);
    expect(pin.form()).toBe('change');

    // Must come before changepin, which refuses to send while the current PIN is not verified.
    page.verify(currentPinEvent('1357'));
    type(pin, { newPin: '2468', confirmPin: '2468' });
    const changing = pin.changepin();
    const save = await answer('api/Auth/savepindetails', 'true');
    expect(save.request.headers.get('Content-Type')).toBe('application/json');
    // toEqual on parsed JSON also shows that a client's body has no isRespty key. The id is sent
    // as text, "201" and not 201.
    expect(JSON.parse(save.request.body as string)).toEqual(saveBody);
    await vi.waitFor(() => fakes().dialogs.showingAlert());
    // A tap outside keeps the screen open and makes it load again, so the same query is answered a
    // second time before changing can resolve.
    await fakes().dialogs.showingAlert().tapOutside();
    await answer(`api/Auth/setpindetails?${query}`, '"2468"');
    await changing;

    // Switches the open change form to the forgot form, so the reset runs on the same screen with
    // the same session.
    pin.getforgetpin();
    type(pin, { password: 'Demo-Pass-1', newPin: '0042', confirmPin: '0042' });
    const resetting = pin.forgetpin();
    const reset = await answer('api/Auth/forgetpindetails', 'true');
    // The reset names the session's client for both roles.
    expect(JSON.parse(reset.request.body as string)).toEqual({ clientId: '201', pin: '0042', password: 'Demo-Pass-1' });
    await vi.waitFor(() => fakes().dialogs.showingAlert());
    await fakes().dialogs.tap('Ok');
    await answer(`api/Auth/setpindetails?${query}`, '"0042"');
    await resetting;
  });
});

describe('button enablement', () => {
  // The rule behind the three buttons is exactly four digits. "0123" passes because the PIN is
  // handled as text; as a number it would lose its zero. "12.4" has four characters but fails on
  // the point.
  const cases = [
    ['three digits', '123', false],
    ['a letter', '12a4', false],
    ['a decimal point', '12.4', false],
    ['four digits with a leading zero', '0123', true],
  ] as const;

  it.each(cases)('"Confirm" with %s in both fields', async (_, text, enabled) => {
    const { page, pin } = await setUp();
    // A null answer means that no PIN is stored, which brings up the set form with its "Confirm"
    // button.
    await shown(page, 'null');
    type(pin, { enterPin: text, reenterPin: text });
    expect(pin.canConfirm()).toBe(enabled);
  });

  it.each(cases)('"Change Pin" of the change form with %s in both new-PIN fields', async (_, text, enabled) => {
    const { page, pin } = await setUp();
    await shown(page, '"1357"');
    type(pin, { newPin: text, confirmPin: text });
    // The current PIN is not typed here and "0123" still enables the button: canChange looks at
    // the new PIN, and changepin checks the current one.
    expect(pin.canChange()).toBe(enabled);
  });

  // Reuses the shared cases with a password added, so a false result there comes from the PIN; the
  // last row turns this round, with a good PIN and no password.
  it.each([
    ...cases.map(([what, text, enabled]) => [`${what} and a password`, text, 'secret', enabled] as const),
    ['four digits and an empty password', '0123', '', false],
  ] as const)('"Change Pin" of the forgot form with %s', async (_, text, password, enabled) => {
    const { page, pin } = await setUp();
    await shown(page, '"1357"');
    pin.getforgetpin();
    type(pin, { password, newPin: text, confirmPin: text });
    expect(pin.canReset()).toBe(enabled);
  });

  it('keeps only digits, "." and "," in the change form\'s new-PIN fields', () => {
    // The filter and the button rule are separate: "1.2," passes the filter unchanged, yet a text
    // with a point does not enable the button.
    expect(['12a4', '1.2,', ' 9-8'].map(pinKeysOnly)).toEqual(['124', '1.2,', '98']);
  });
});

describe('entries that do not match', () => {
  // The columns after the title are the stored PIN as JSON, the current PIN typed or null for
  // none, the fields, the action and the message. The wrong current PIN 1358 and the unequal new
  // PINs 2468 and 2469 lead to the same message.
  it.each([
    ['the set form with two different PINs', 'null', null, { enterPin: '1234', reenterPin: '4321' }, 'verifypin', 'Please re-enter the correct pin.'],
    ['a wrong current PIN', '"1357"', '1358', { newPin: '2468', confirmPin: '2468' }, 'changepin', 'Please re-enter the correct confirm pin.'],
    ['a new PIN unlike its confirmation', '"1357"', '1357', { newPin: '2468', confirmPin: '2469' }, 'changepin', 'Please re-enter the correct confirm pin.'],
    ['the forgot form with two different PINs', '"1357"', null, { password: 'pw', newPin: '2468', confirmPin: '2469' }, 'forgetpin', 'Please re-enter the correct pin.'],
  ] as const)('%s: "Invalid Pin!" and nothing is sent', async (_, stored, current, fields, action, message) => {
    const { page, pin, f } = await setUp();
    await shown(page, stored);
    if (action === 'forgetpin') pin.getforgetpin();
    if (current !== null) page.verify(currentPinEvent(current));
    type(pin, fields);
    // Resolves while the alert is still open, so nothing has to be tapped first.
    await pin[action]();
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.message, alert.buttonTexts()]).toEqual(['Invalid Pin!', message, ['Ok']]);
    expect(postsSent()).toEqual([]);
  });
});

describe('the hint below the current PIN', () => {
  it('shows from the first difference, hides while the field matches, and shows again after', async () => {
    const { page, pin } = await setUp();
    await shown(page, '"1357"');
    // Taken before any input: an untouched field shows no hint.
    const seen = [pin.showHint()];
    // Compared with 1357, the partial texts "1", "13" and "135" already count as different and
    // show the hint, the full PIN hides it, and an emptied field shows it again, unlike an
    // untouched one.
    for (const typed of ['1', '13', '1357', '135', '']) {
      page.verify(currentPinEvent(typed));
      seen.push(pin.showHint());
    }
    expect(seen).toEqual([false, true, true, false, true, true]);
  });

  // The first body is JSON null, the second the four-letter text. Neither may match a typed
  // "null", or a missing PIN could be verified by its name.
  it.each([
    ['no PIN is stored (null) and "null" is typed', 'null'],
    ['the stored text is "null" and "null" is typed', '"null"'],
  ])('never verifies when %s', async (_, stored) => {
    const { page, pin } = await setUp();
    await shown(page, stored);
    // After a null answer the screen offers the set form, so the change form is chosen by hand to
    // reach the comparison.
    pin.showForm('change');
    page.verify(currentPinEvent('null'));
    expect([pin.isverify(), pin.showHint()]).toEqual([false, true]);
  });
});

describe('the load', () => {
  // An empty body counts as no PIN, just like null. The five-character PIN still gives the change
  // form: the four-digit rule is for new entries, not for what is stored.
  it.each([
    ['a null answer', 'null', 'set'],
    ['an empty answer', '', 'set'],
    ['a stored PIN', '"0369"', 'change'],
    ['a stored PIN of five characters', '"03691"', 'change'],
  ])('offers the right form after %s', async (_, stored, form) => {
    const { page, pin } = await setUp();
    await shown(page, stored);
    expect(pin.form()).toBe(form);
  });

  it.each([
    ['a refusal', 'Server is down', { status: 500, statusText: 'Error' }, 'Server is down'],
    ['no answer', '', { status: 0, statusText: '' }, 'Unable to contact the server.'],
  ])('after %s shows the failure toast, offers no form and loads again on retry', async (_, body, failure, toast) => {
    const { page, pin, f } = await setUp();
    // Enters without shown, because that helper answers with a success and this load must fail.
    page.ionViewWillEnter();
    await answer('api/Auth/setpindetails?clientId=201&isRespty=false', body, failure);
    // A refusal shows the server's own text, while a request without an answer shows a fixed one.
    await vi.waitFor(() => expect(f.dialogs.toasts).toEqual([{ text: toast, durationMs: 3000 }]));
    expect(pin.form()).toBe('unavailable');
    type(pin, { enterPin: '1234', reenterPin: '1234' });
    // A failed load must not be taken for "no PIN stored", so even two equal, well-formed entries
    // send nothing.
    await pin.verifypin();
    expect(postsSent()).toEqual([]);

    // The retry repeats the same query, and its answer replaces the unavailable state with the
    // change form.
    const retried = pin.retry();
    await answer('api/Auth/setpindetails?clientId=201&isRespty=false', '"1357"');
    await retried;
    expect(pin.form()).toBe('change');
  });
});

describe('after the server answered', () => {
  it('a first PIN: "Thank you!" stays while the screen closes', async () => {
    const { page, pin, f } = await setUp();
    await shown(page, 'null');
    type(pin, { enterPin: '0042', reenterPin: '0042' });
    const setting = pin.verifypin();
    const save = await answer('api/Auth/savepindetails', 'true');
    // Resolves without a tap on the alert: setting a first PIN closes the screen by itself,
    // whereas a changed PIN waits for its notice to be closed.
    await setting;
    expect(JSON.parse(save.request.body as string)).toEqual({ clientId: '201', pin: '0042' });
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.message]).toEqual(['Thank you!', 'Your pincode has been set successfully.']);
    expect(f.nav.pages()).toEqual(['RedashboardPage']);
  });

  // The columns after the title are onRoot and then the pages left on the root stack and on the
  // screen's own stack. Inside a tab the PIN screen goes and the dashboard stays; on the root both
  // screens above the frame go.
  it.each([
    ['inside a tab of the frame', false, ['RetabpagesPage'], ['RedashboardPage']],
    ['on the root stack above the frame', true, ['RetabpagesPage'], ['RetabpagesPage']],
  ])('a changed PIN, "Ok" %s: back to the open frame, none opened', async (_, onRoot, rootPages, stackPages) => {
    const { f, page, pin } = await setUp({ onRoot });
    // Kept so that the end of the test can compare identity: a new frame with the same page name
    // would pass the check on names but fail toBe.
    const frame = f.root.stack()[0];
    await shown(page, '"1357"');
    page.verify(currentPinEvent('1357'));
    type(pin, { newPin: '2468', confirmPin: '2468' });
    const changing = pin.changepin();
    await answer('api/Auth/savepindetails', 'true');
    const alert = await vi.waitFor(() => f.dialogs.showingAlert());
    expect([alert.title, alert.message]).toEqual(['Thank you!', 'Your pincode has been changed successfully.']);
    // Has to come before awaiting changing, which stays open until the notice is closed.
    await alert.tap('Ok');
    await changing;
    expect(f.root.pages()).toEqual(rootPages);
    expect(f.nav.pages()).toEqual(stackPages);
    expect(f.root.stack()[0]).toBe(frame);
  });

  it('a changed PIN, the notice closed by a tap outside: stays on the change form and compares with the new PIN', async () => {
    const { page, pin, f } = await setUp();
    await shown(page, '"1357"');
    page.verify(currentPinEvent('1357'));
    type(pin, { newPin: '2468', confirmPin: '2468' });
    const changing = pin.changepin();
    await answer('api/Auth/savepindetails', 'true');
    await vi.waitFor(() => f.dialogs.showingAlert());
    await f.dialogs.showingAlert().tapOutside();
    // The reload brings the new PIN, so the comparison afterwards runs against 2468 and no longer
    // against 1357.
    await answer('api/Auth/setpindetails?clientId=201&isRespty=false', '"2468"');
    await changing;
    expect(pin.form()).toBe('change');
    // The fields are emptied after the change, so the new PIN has to be typed again to be
    // verified.
    expect([pin.currentPin(), pin.newPin(), pin.confirmPin()]).toEqual(['', '', '']);
    page.verify(currentPinEvent('2468'));
    expect(pin.isverify()).toBe(true);
    expect(f.root.pages()).toEqual(['RetabpagesPage']);
    expect(f.nav.pages()).toEqual(['RedashboardPage', 'PincodeconfigPage']);
  });

  it('a reset: "Ok" shows the change form without the password', async () => {
    const { page, pin, f } = await setUp();
    await shown(page, '"1357"');
    pin.getforgetpin();
    type(pin, { password: 'Demo-Client-1', newPin: '0042', confirmPin: '0042' });
    const resetting = pin.forgetpin();
    await answer('api/Auth/forgetpindetails', 'true');
    const alert = await vi.waitFor(() => f.dialogs.showingAlert());
    expect([alert.title, alert.message]).toEqual(['Thank you!', 'Your pincode has been set successfully.']);
    // Unlike the "Ok" after a change, this one keeps the screen open and loads again, which is why
    // another answer follows.
    await f.dialogs.tap('Ok');
    await answer('api/Auth/setpindetails?clientId=201&isRespty=false', '"0042"');
    await resetting;
    expect(pin.form()).toBe('change');
    expect(pin.password()).toBe('');
  });

  it.each([
    ['a save', 'null', 'verifypin', 'api/Auth/savepindetails', { enterPin: '0042', reenterPin: '0042' }],
    ['a reset', '"1357"', 'forgetpin', 'api/Auth/forgetpindetails', { password: 'wrong', newPin: '0042', confirmPin: '0042' }],
  ] as const)('a refused %s: the failure toast, the fields stay', async (_, stored, action, path, fields) => {
    const { page, pin, f } = await setUp();
    await shown(page, stored);
    // The set form is already open after the null answer; the reset needs its form opened first.
    if (action === 'forgetpin') pin.getforgetpin();
    type(pin, fields);
    const sending = pin[action]();
    await answer(path, 'The password is not correct.', { status: 400, statusText: 'Bad Request' });
    await sending;
    expect(f.dialogs.toasts).toEqual([{ text: 'The password is not correct.', durationMs: 3000 }]);
    expect(f.dialogs.alerts).toEqual([]);
    // Reads each field back by its key, so a refused user can correct the entry without typing
    // everything again.
    expect(Object.keys(fields).map((k) => pin[k as PinField]())).toEqual(Object.values(fields));
    expect(f.nav.pages()).toEqual(['RedashboardPage', 'PincodeconfigPage']);
  });
});

describe('what the screen keeps', () => {
  it.each([
    ['leaves', (page: PincodeconfigPage) => page.ionViewDidLeave()],
    ['is destroyed', (page: PincodeconfigPage) => page.ngOnDestroy()],
  ])('forgets the stored PIN and every typed text when it %s', async (_, close) => {
    const { page, pin } = await setUp();
    await shown(page, '"1357"');
    page.verify(currentPinEvent('1357'));
    type(pin, { newPin: '2468', confirmPin: '2468', password: 'secret' });
    close(page);
    // "loading" is the form before an answer has arrived, so a screen entered again waits for a
    // new load and does not show the old form.
    expect([pin.currentPin(), pin.newPin(), pin.confirmPin(), pin.password(), pin.isverify(), pin.form()]).toEqual(['', '', '', '', false, 'loading']);
    // The empty fields alone do not show that the stored PIN is gone. Typing the old 1357 into a
    // reopened change form does: it no longer verifies.
    pin.showForm('change');
    page.verify(currentPinEvent('1357'));
    expect(pin.isverify()).toBe(false);
  });

  it('writes no PIN to the key-value store, the local storage or the log', async () => {
    // The debug log is switched on, since with it off the check on logged text would pass without
    // testing anything.
    const { page, pin, f } = await setUp({ debugLog: true });
    // Placed before the load, so that the calls made during load and save are all caught.
    const logged = vi.spyOn(console, 'debug');
    await shown(page, 'null');
    type(pin, { enterPin: '0042', reenterPin: '0042' });
    const setting = pin.verifypin();
    await answer('api/Auth/savepindetails', 'true');
    await setting;
    expect(f.keyValue.log.filter(([op]) => op === 'set')).toEqual([]);
    expect(JSON.stringify(f.localStore.snapshot())).not.toContain('0042');
    // Makes sure that something was logged; an empty list of calls would meet the next check
    // trivially.
    expect(logged).toHaveBeenCalled();
    // The calls are turned into text as a whole, so a PIN nested inside a logged object would be
    // found too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('0042');
  });
});
