/*
 * Exercises the password change screen against fake platform services and a mocked HTTP backend. A
 * helper builds the page on a three-page navigation stack, and each test then sets the two
 * password signals, starts an action on the state and answers the request if one is expected. The
 * tests check which account and server are addressed, when nothing may be sent, and what a success
 * or a failure leaves in the session, the stores and the page stack.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../../../providers/session/global';
import { fakes } from '../../../platform/testing/provide-fakes';
import { NO_ANSWER_TEXT } from '../../../providers/gateway/feedback';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { FMS, NOW, STANDARD, answerNext, settle } from '../cglogin/testing/sign-in-fixtures';
import { PasswordChangeState } from './reset-password.state';
import { ResetPasswordPage } from './reset-password.page';

/**
 * Opens the page as the app would reach it, from sign-in through the role choice. Connectivity,
 * the server key and the session are prepared before the component is created, so code that reads
 * them during construction already finds the values of the test. The defaults are online, the
 * standard server and account 1002.
 */
async function open(params: Record<string, unknown> = {}, { online = true, fms = false } = {}) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  f.network.setOnline(online);
  if (fms) f.localStore.seed('isAppFms', 'true');
  const global = TestBed.inject(GlobalPage);
  global.userid = 1002;
  global.userlog = false;
  await f.root.setRootPage('CgloginPage');
  await f.root.push('RolesPage');
  await f.root.push('ResetPasswordPage', params);
  const fixture = TestBed.createComponent(ResetPasswordPage);
  // The same parameters go to the navigation entry and to the component inputs. The inputs are set
  // before the first change detection, so the page has them when it initialises.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // No Ionic outlet hosts the fixture, so the enter hook has to be called by hand.
  fixture.componentInstance.ionViewWillEnter();
  // Looked up from the component's own injector, which also finds providers declared on the
  // component; TestBed.inject would see only the environment's.
  const change = fixture.debugElement.injector.get(PasswordChangeState);
  const element = fixture.nativeElement as HTMLElement;
  // Renders pending signal changes before reading. A missing element gives null, while one that is
  // present but empty gives ''.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return element.querySelector(selector)?.textContent?.trim() ?? null;
  };
  return { f, global, change, shown };
}

/**
 * Lists the requests still unanswered. Matching also takes them off the controller's pending list,
 * so a second call would not return them again.
 */
const requests = () => TestBed.inject(HttpTestingController).match(() => true).map((r) => r.request.urlWithParams);

describe('ResetPasswordPage', () => {
  it.each([
    ['"data" from the code check', { data: 1006 }, 1006],
    ['the session, for a sign-in that requires the change', {}, 1002],
    ['the session, when the role choice sends "roledata"', { roledata: 555 }, 1002],
  ])('changes the account named by %s', async (_, params, account) => {
    const { change, global } = await open(params);
    change.chanpass.set('New pass 1');
    change.rechanpass.set('New pass 1');
    // The promise is kept and not awaited yet, because it settles only after the request has been
    // answered; awaiting it here would block the test.
    const running = change.changereentrepass();
    const sent = await answerNext({ body: true });
    await running;
    // The blanks in "New pass 1" travel as "+" in the query string.
    expect(sent).toEqual({ method: 'GET', url: `${STANDARD}api/Auth/changepss?Evvid=${account}&password=New+pass+1`, body: null });
    expect(global.userid).toBe(account);
  });

  it('sends the change to the server that the key names', async () => {
    const { change } = await open({ data: 1006 }, { fms: true });
    change.chanpass.set('abcdef');
    change.rechanpass.set('abcdef');
    const running = change.changereentrepass();
    expect((await answerNext({ body: true })).url.startsWith(`${FMS}api/Auth/changepss?`)).toBe(true);
    await running;
  });

  describe('the mismatch rule', () => {
    it.each([
      ['letter case', 'Secret-1', 'secret-1'],
      ['a trailing blank', 'secret-1', 'secret-1 '],
      ['different texts', 'secret-1', 'secret-2'],
    ])('texts that differ in %s show "Password Mismatch" for 6000 ms and send nothing', async (_, first, second) => {
      const { f, change, shown } = await open();
      change.chanpass.set(first);
      change.rechanpass.set(second);
      await change.changereentrepass();
      expect(shown('.mismatch')).toBe('Password Mismatch');
      // The fake clock tests both sides of the limit: at 5999 ms the line is still there, and one
      // more millisecond removes it.
      f.clock.advance(5999);
      expect(shown('.mismatch')).toBe('Password Mismatch');
      f.clock.advance(1);
      expect(shown('.mismatch')).toBeNull();
      expect(requests()).toEqual([]);
    });

    // The button depends only on both fields being filled. "a" and "b" differ and still enable it,
    // since the mismatch is reported on pressing.
    it.each([
      ['both empty', '', '', false],
      ['the confirmation empty', 'abc', '', false],
      ['the new password empty', '', 'abc', false],
      ['both filled', 'a', 'b', true],
    ])('"Proceed" with %s is enabled: %s', async (_, first, second, enabled) => {
      const { change } = await open();
      change.chanpass.set(first);
      change.rechanpass.set(second);
      expect(change.canProceed()).toBe(enabled);
    });
  });

  it('after a change shows the success alert, whose "Login" makes a fresh sign-in screen the only one', async () => {
    const { f, change, global } = await open({}, { fms: true });
    change.chanpass.set('abcdef');
    change.rechanpass.set('abcdef');
    const running = change.changereentrepass();
    // An answer with a null body counts as success too, not only true.
    await answerNext({ body: null });
    await running;
    expect(global.userlog).toBe(true);
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.message, alert.buttonTexts()]).toEqual([undefined, 'Password has been changed successfully', ['Login']]);
    await alert.tap('Login');
    // Navigation is asynchronous, so the stack is read only after pending work has settled.
    await settle();
    expect(f.root.pages()).toEqual(['CgloginPage']);
    expect(f.localStore.getItem('isAppFms')).toBeNull();
  });

  // The remembered password follows the change only when the account is the one that signed in.
  // With data 1006 the change is for another account than session user 1002, so ann's entry must
  // stay as it was.
  describe('a remembered password', () => {
    const ANN = { userName: 'ann', password: 'Old-pass-1' };
    it.each<[string, Record<string, unknown>, Record<string, string>, { status: number } | { body: unknown }, Record<string, string>]>([
      ['after the sign-in that asked for the change becomes the new one', {}, ANN, { body: true }, { userName: 'ann', password: 'New-pass-1' }],
      ['after the role choice that asked for it becomes the new one', { roledata: 555 }, ANN, { body: true }, { userName: 'ann', password: 'New-pass-1' }],
      ['that is not there stays away', {}, {}, { body: true }, {}],
      ['that is empty stays empty', {}, { userName: 'ann', password: '' }, { body: true }, { userName: 'ann', password: '' }],
      ['after a one-time code, of an account it may not be, stays', { data: 1006 }, ANN, { body: true }, ANN],
      ['stays when the change fails', {}, ANN, { status: 0 }, ANN],
    ])('%s', async (_, params, remembered, reply, expected) => {
      const { f, change } = await open(params);
      // Seeded after the page has opened, so the new password can only be expected if the store is
      // consulted during the change.
      for (const [key, value] of Object.entries(remembered)) f.credentials.seed(key, value);
      change.chanpass.set('New-pass-1');
      change.rechanpass.set('New-pass-1');
      const running = change.changereentrepass();
      await answerNext(reply);
      await running;
      // Comparing the whole store also catches a key that was added by mistake, as in the row
      // where nothing was remembered. The second check makes sure that no password ends up in the
      // general key-value store.
      expect(Object.fromEntries(f.credentials.keys().map((k) => [k, f.credentials.stored(k)]))).toEqual(expected);
      expect(f.keyValue.keys()).toEqual([]);
    });
  });

  // A server refusal shows the server's own text; status 0 stands for a request that got no
  // response and shows the general text.
  it.each([
    ['the server\'s rule', { status: 400, text: 'Password too weak.' }, 'Password too weak.'],
    ['no answer', { status: 0 }, NO_ANSWER_TEXT],
  ])('a failure shows %s in the red line and changes nothing', async (_, failure, text) => {
    const { change, global, shown } = await open();
    change.chanpass.set('abcdef');
    change.rechanpass.set('abcdef');
    const running = change.changereentrepass();
    await answerNext(failure);
    await running;
    expect(shown('.inline-warning')).toBe(text);
    // The typed passwords survive a failure, so the user can try again without retyping, and
    // userlog keeps the false it was opened with.
    expect([global.userlog, change.chanpass(), change.rechanpass()]).toEqual([false, 'abcdef', 'abcdef']);
  });

  // The offline toast comes from opening alone, before any button is pressed.
  it.each([
    ['offline', false, ['Please check your internet connection']],
    ['online', true, []],
  ])('opened %s', async (_, online, toasts) => {
    const { f } = await open({}, { online });
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
  });

  // Leaving without a change also removes the server key, so the next sign-in does not go to the
  // other server. The three pages opened before shrink to one.
  it('"Cancel" goes back to a fresh sign-in screen at the standard server', async () => {
    const { f, change } = await open({}, { fms: true });
    await change.login();
    expect(f.root.pages()).toEqual(['CgloginPage']);
    expect(f.localStore.getItem('isAppFms')).toBeNull();
  });
});
