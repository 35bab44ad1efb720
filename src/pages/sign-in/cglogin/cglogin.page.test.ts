/*
 * Tests the sign-in screen: its field rules, warnings, remembered credentials and protection
 * against double taps, followed by the timing of InlineWarning on its own. The open helper seeds
 * stored credentials, creates the page and returns shortcuts for typing and reading messages. Most
 * cases start onSubmit without waiting, answer or collect the request, and then look at the page
 * or the credential store. A fake clock lets the warning's time pass without real waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { INLINE_WARNING_MS, InlineWarning } from '../../../model/inline-warning';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgloginPage } from './cglogin.page';
import { NOW, STANDARD, answerNext, recordRegistrations, settle } from './testing/sign-in-fixtures';

/**
 * Creates the page with the given credentials already stored; with no argument the store starts
 * empty.
 */
async function open(remembered: { userName?: string; password?: string } = {}) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), recordRegistrations()] });
  const f = fakes();
  f.clock.set(NOW);
  // Seeding comes before the component is created, because the page fills its fields from the
  // store when it opens.
  for (const [key, value] of Object.entries(remembered)) f.credentials.seed(key, value);
  const fixture = TestBed.createComponent(CgloginPage);
  fixture.detectChanges();
  // Lets the asynchronous start-up work finish, so that the second detectChanges draws its
  // results.
  await settle();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // setValue demands a value for each control and replaces them together; the user name lives in
  // the control called firstName.
  const type = (userName: string, password: string) => page.authForm.setValue({ firstName: userName, Password: password });
  // Redraws first, so the messages match the form's current state.
  const messages = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.field-message')].map((m) => m.textContent?.trim());
  };
  return { f, fixture, page, element, type, messages };
}

/**
 * match also removes what it finds from the open requests, so a second call would return only
 * those sent since.
 */
const sentRequests = () => TestBed.inject(HttpTestingController).match(() => true).map((r) => r.request.url);

describe('CgloginPage', () => {
  it('shows its texts, the field messages as written and nothing before the first tap', async () => {
    const { element, messages } = await open();
    expect(element.querySelector('.title')?.textContent).toBe('Orvane EVV');
    expect([...element.querySelectorAll('.footer p')].map((p) => p.textContent)).toEqual(['powered by Orvane software', 'Version: 4.5.1']);
    expect(messages()).toEqual([]);
  });

  describe('field rules', () => {
    const EMAIL = 'Please enter a valid Email or Userame.';
    const PASSWORD = 'Please enter the password.';
    // A sign-in is sent for a user name of 2 to 80 characters and a password of at least 6. A
    // wrong length blocks the request silently; only an empty field brings up its message.
    it.each([
      ['two letters and six characters', 'an', '123456', true, []],
      ['80 letters', 'x'.repeat(80), 'secret-1', true, []],
      ['one letter', 'a', 'secret-1', false, []],
      ['81 letters', 'x'.repeat(81), 'secret-1', false, []],
      ['a five-character password', 'ann', '12345', false, []],
      ['no user name', '', 'secret-1', false, [EMAIL]],
      ['no password', 'ann', '', false, [PASSWORD]],
      ['nothing', '', '', false, [EMAIL, PASSWORD]],
    ])('%s', async (_, userName, password, sent, shown) => {
      const { page, type, messages } = await open();
      type(userName, password);
      // Not awaited, because a valid form sends a request that this test leaves unanswered.
      void page.onSubmit();
      await settle();
      expect(sentRequests()).toEqual(sent ? [`${STANDARD}api/Auth/userlogin?`] : []);
      expect(messages()).toEqual(shown);
    });
  });

  it('shows a refusal in the red line through the catalogue, and a text without a key as sent', async () => {
    const { page, element, fixture, type } = await open();
    // The catalogue is keyed by the English text itself, so a known message is translated and an
    // unknown one falls through unchanged.
    TestBed.inject(TranslateService).setTranslation('span', { 'Unable to contact the server.': 'No se puede contactar el servidor.' });
    TestBed.inject(TranslateService).use('span');
    type('ann', 'secret-1');
    // The sign-in stays pending until answerNext supplies a reply, hence start, answer, then
    // await.
    const first = page.onSubmit();
    await answerNext({ status: 0 });
    await first;
    fixture.detectChanges();
    expect(element.querySelector('.inline-warning')?.textContent?.trim()).toBe('No se puede contactar el servidor.');
    const second = page.onSubmit();
    await answerNext({ status: 404, text: 'Cuenta <b>bloqueada</b>' });
    await second;
    fixture.detectChanges();
    expect(element.querySelector('.inline-warning')?.textContent?.trim()).toBe('Cuenta <b>bloqueada</b>');
    // The tags in the server's text must appear as characters and never become an element.
    expect(element.querySelector('.inline-warning b')).toBeNull();
  });

  describe('remembered credentials', () => {
    it.each([
      ['both', { userName: 'ann', password: 'secret-1' }, ['ann', 'secret-1'], true],
      ['a user name with an empty password', { userName: 'ann', password: '' }, ['ann', ''], false],
      ['nothing', {}, ['', ''], false],
    ])('fill the fields from %s', async (_, stored, fields, ticked) => {
      const { page } = await open(stored);
      // The comparison relies on the order of the controls, user name before password.
      expect(Object.values(page.authForm.getRawValue())).toEqual(fields);
      // The box is ticked only when both values are filled; a stored user name with an empty
      // password leaves it clear.
      expect(page.isChecked()).toBe(ticked);
    });

    it('follow the tick box and, while ticked, every keystroke that leaves both fields filled', async () => {
      const { f, page, type } = await open();
      const stored = () => [f.credentials.stored('userName'), f.credentials.stored('password')];
      type('ann', '');
      // Ticking the box stores the fields as they stand, even with an empty password; the rule
      // about both being filled applies to later typing.
      await page.saveCredentials(true);
      expect(stored()).toEqual(['ann', '']);
      type('ann', 'secret-1');
      await settle();
      expect(stored()).toEqual(['ann', 'secret-1']);
      // Emptying the user name must not overwrite the stored pair, so 'ann' remains.
      type('', 'secret-1');
      await settle();
      expect(stored()).toEqual(['ann', 'secret-1']);
      // Unticking deletes both entries, and what is typed afterwards is no longer stored.
      await page.saveCredentials(false);
      type('bob', 'other-pass');
      await settle();
      expect(stored()).toEqual([undefined, undefined]);
    });

    it('are stored before the sign-in answers, and kept after a refusal', async () => {
      const { f, page, type } = await open();
      type('ann', 'secret-1');
      await page.saveCredentials(true);
      const signingIn = page.onSubmit();
      // Checked while the request is still open, so storing cannot depend on a successful sign-in.
      expect(f.credentials.stored('password')).toBe('secret-1');
      await answerNext({ status: 404, text: 'Invalid username or password.' });
      await signingIn;
      expect(f.credentials.stored('password')).toBe('secret-1');
    });
  });

  it('ignores a second tap while a sign-in runs', async () => {
    const { page, type } = await open();
    type('ann', 'secret-1');
    void page.onSubmit();
    // Gives the first tap time to send its request, so the second one meets a sign-in already
    // under way.
    await settle();
    void page.onSubmit();
    await settle();
    expect(sentRequests()).toHaveLength(1);
  });

  it('"Forgot Password" pushes the forgotten-password screen on its own stack', async () => {
    const { f, page } = await open();
    await page.forgot();
    // The screen is pushed without parameters.
    expect(f.nav.stack().map((e) => [e.page, e.params])).toEqual([['ForgotpasswordPage', undefined]]);
  });
});

// Places warnings on a time line and checks it at one moment. In the last row the second warning
// appears at 4000 ms and is gone at 6000 ms, after 2000 ms, because the first one's timer still
// runs out.
describe('InlineWarning', () => {
  it.each([
    ['one warning shows for 6000 ms', [0], INLINE_WARNING_MS - 1, true],
    ['one warning is gone after 6000 ms', [0], INLINE_WARNING_MS, false],
    ['a second warning goes when the first one\'s time ends', [0, 4000], INLINE_WARNING_MS, false],
  ])('%s', (_, shownAt, checkAt, showing) => {
    TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), InlineWarning] });
    const clock = fakes().clock;
    clock.set(NOW);
    const warning = TestBed.inject(InlineWarning);
    let now = 0;
    for (const [i, at] of shownAt.entries()) {
      // The clock moves by differences: for warnings at 0 and 4000 it advances by 0 and then 4000,
      // and by the remaining 2000 before the check.
      clock.advance(at - now);
      now = at;
      warning.show(`warning ${i + 1}`);
    }
    clock.advance(checkAt - now);
    expect(warning.showing()).toBe(showing);
    // The text of the latest warning stays in place after the time is up; only "showing" turns
    // false.
    expect(warning.text()).toBe(`warning ${shownAt.length}`);
  });
});
