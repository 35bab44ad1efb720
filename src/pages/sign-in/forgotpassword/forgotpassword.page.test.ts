/*
 * Tests the forgotten-password screen together with its state object, against a fake server and
 * fake navigation. open prepares the screen, proceed runs one request for a code, and the tests
 * then look at the requests sent, the stored isAppFms flag, the state signals and the rendered
 * warning. An action that sends something is started first, answered through answerNext and
 * awaited last, because its promise cannot resolve before the answer.
 */
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { NO_ANSWER_TEXT } from '../../../providers/gateway/feedback';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { FMS, NOW, Reply, STANDARD, Sent, answerNext, settle } from '../cglogin/testing/sign-in-fixtures';
import { ForgotpasswordPage } from './forgotpassword.page';
import { PasswordResetState } from './forgotpassword.state';

/**
 * One server answer carrying a reset ticket. The id may be a number or a text, and both forms are
 * used below.
 */
const ticket = (id: number | string, isAppFms: boolean, emaildetail = 'an***@example.com') => ({ body: { resetPasswordId: id, emaildetail, isAppFms } });
const code = (base: string, id: string, otp: string) => ({ method: 'GET', url: `${base}api/Auth/verifyOTP?ResetpasswordId=${id}&otp=${otp}`, body: null });
/**
 * userName is expected as encoded in the query, so "ann smith" is passed in as "ann+smith".
 */
const codeRequest = (base: string, userName: string) => ({ method: 'GET', url: `${base}api/Auth/resetpassword?userName=${userName}`, body: null });

/**
 * The flag is seeded and the network state set before the component exists, since its constructor
 * already checks the network.
 */
async function open(online = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  f.network.setOnline(online);
  // An earlier attempt marked an FMS account: every code request still starts at the standard server.
  f.localStore.seed('isAppFms', 'true');
  await f.root.setRootPage('CgloginPage');
  const fixture = TestBed.createComponent(ForgotpasswordPage);
  fixture.detectChanges();
  // The component provides PasswordResetState itself, so it has to come from the component's
  // injector; TestBed.inject would not reach that instance.
  const reset = fixture.debugElement.injector.get(PasswordResetState);
  const element = fixture.nativeElement as HTMLElement;
  // Renders first, as the warning is read from the page. Null means there is no warning element,
  // while "" means one without text; the tests tell the two apart.
  const warning = () => {
    fixture.detectChanges();
    return element.querySelector('.inline-warning')?.textContent?.trim() ?? null;
  };
  return { f, fixture, reset, element, warning };
}

/** Taps "Proceed" (or "Resend") and answers its requests in turn. */
async function proceed(reset: PasswordResetState, replies: Reply[]): Promise<Sent[]> {
  // Not awaited here: the promise stays open until the loop below has answered its requests. As
  // answerNext accepts exactly one waiting request, this also shows that the second server is
  // asked after the first has answered.
  const running = reset.checkusername();
  const sent: Sent[] = [];
  for (const r of replies) sent.push(await answerNext(r));
  await running;
  await settle();
  return sent;
}

describe('ForgotpasswordPage', () => {
  it.each([
    ['offline', false, [{ text: 'Please check your internet connection', durationMs: 3000 }]],
    ['online', true, []],
  ])('opened %s shows %j', async (_, online, toasts) => {
    const { f, reset } = await open(online);
    expect(f.dialogs.toasts).toEqual(toasts);
    expect(reset.entreotp()).toBe(false);
  });

  describe('asking for a code', () => {
    // The columns are the title, the replies in order, the servers asked, the stored flag, whether
    // the code step shows, the ticket id held and the warning. In the refused FMS repeat, the
    // first answer has already stored "true", ticket 71 and the code step, so the later 404 adds
    // just its text.
    type Row = [string, Reply[], string[], string | null, boolean, string | undefined, string | null];
    it.each<Row>([
      ['a standard account', [ticket(71, false)], [STANDARD], 'false', true, '71', null],
      ['an FMS account, asked again at the FMS server', [ticket(71, true), ticket('F-9', false)], [STANDARD, FMS], 'true', true, 'F-9', null],
      ['a refusal', [{ status: 404, text: 'No such user.' }], [STANDARD], null, false, undefined, 'No such user.'],
      ['a server error', [{ status: 500, text: 'Oops' }], [STANDARD], null, false, undefined, NO_ANSWER_TEXT],
      ['no answer', [{ status: 0 }], [STANDARD], null, false, undefined, NO_ANSWER_TEXT],
      ['a refused FMS repeat', [ticket(71, true), { status: 404, text: 'Not at FMS.' }], [STANDARD, FMS], 'true', true, '71', 'Not at FMS.'],
    ])('%s', async (_, replies, servers, isAppFms, codeStep, held, warningText) => {
      const { f, reset, warning } = await open();
      reset.username.set('ann smith');
      const sent = await proceed(reset, replies);
      expect(sent).toEqual(servers.map((base) => codeRequest(base, 'ann+smith')));
      // The seeded "true" is removed before the first request, so a refusal there leaves null. For
      // F-9 the flag stays "true" although the second ticket says false, because the first answer
      // alone decides it.
      expect(f.localStore.getItem('isAppFms')).toBe(isAppFms);
      expect(reset.entreotp()).toBe(codeStep);
      // Ids are compared as text, but undefined is kept apart so that a missing ticket does not
      // turn into the text "undefined".
      expect(reset.pswdrstId() === undefined ? undefined : String(reset.pswdrstId())).toBe(held);
      expect(warning()).toBe(warningText);
    });

    it('with an empty field shows the message, still asks, and a refusal leaves the line without text', async () => {
      const { reset, element, fixture, warning } = await open();
      const sent = await proceed(reset, [{ status: 404, text: 'No such user.' }]);
      fixture.detectChanges();
      expect(sent).toEqual([codeRequest(STANDARD, '')]);
      expect(element.querySelector('.field-message')?.textContent).toBe('Please enter a valid Email Id.');
      // A 404 for an empty user name gives an empty warning text, so the element is there and the
      // result is "" and not null.
      expect(warning()).toBe('');
    });
  });

  it('shows where the code went, and "Resend" asks both servers again for an FMS account', async () => {
    const { f, reset, element, fixture } = await open();
    reset.username.set('ann');
    await proceed(reset, [ticket(71, true), ticket(72, false, 'first@fms')]);
    fixture.detectChanges();
    expect(element.querySelector('.notice-text')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Temporary password has been sent to first@fms');
    // The first round left the flag at "true", yet "Resend" clears it and begins at the standard
    // server again.
    const sent = await proceed(reset, [ticket(81, true), ticket(82, false, 'again@fms')]);
    expect(sent).toEqual([codeRequest(STANDARD, 'ann'), codeRequest(FMS, 'ann')]);
    // Ticket 82 and its address come from the FMS answer and replace those of 81.
    expect([reset.pswdrstId(), reset.otpemailsent(), f.localStore.getItem('isAppFms')]).toEqual([82, 'again@fms', 'true']);
  });

  describe('checking the code', () => {
    it.each([
      ['a standard account', [ticket(71, false)], code(STANDARD, '71', '12345')],
      ['an FMS account: the FMS ticket, at the FMS server', [ticket(71, true), ticket(93, false)], code(FMS, '93', '12345')],
    ])('%s', async (_, replies, request) => {
      const { f, reset } = await open();
      reset.username.set('ann');
      await proceed(reset, replies);
      reset.otpdetail.set('12345');
      const checking = reset.validateotp();
      // The ticket id in the expected address is that of the last answer: 93, not 71, for the FMS
      // account. The reply 1001 then travels on as the data parameter of the next screen.
      expect(await answerNext({ body: 1001 })).toEqual(request);
      await checking;
      expect(f.nav.stack().map((e) => [e.page, e.params])).toEqual([['ResetPasswordPage', { data: 1001 }]]);
    });

    it.each([
      ['a refusal shows the server text', { status: 404, text: 'Invalid OTP.' }, 'Invalid OTP.'],
      ['another status shows the server text', { status: 400, text: 'Code too old.' }, 'Code too old.'],
      ['no answer', { status: 0 }, NO_ANSWER_TEXT],
    ])('%s and keeps the step and the code', async (_, failure, shown) => {
      const { f, reset, warning } = await open();
      reset.username.set('ann');
      await proceed(reset, [ticket(71, false)]);
      reset.otpdetail.set('99999');
      const checking = reset.validateotp();
      await answerNext(failure);
      await checking;
      expect(warning()).toBe(shown);
      // A stack length of 0 shows that the password change was not opened.
      expect([reset.entreotp(), reset.otpdetail(), f.nav.length()]).toEqual([true, '99999', 0]);
    });

    it('sends nothing without a ticket, and "Validate" waits for a code', async () => {
      const { reset } = await open();
      expect(reset.canValidate()).toBe(false);
      reset.otpdetail.set('1');
      // The button depends on the code text alone; the missing ticket is noticed inside
      // validateotp, which returns before any loading indicator or request.
      expect(reset.canValidate()).toBe(true);
      await reset.validateotp();
      await settle();
      expect(fakes().dialogs.loadings).toEqual([]);
    });
  });

  it('"Cancel" makes a fresh sign-in screen the only screen and forgets the server choice', async () => {
    const { f, reset } = await open();
    reset.username.set('ann');
    // Leaves the flag at "true", so the null expected below can come only from the cancel itself.
    await proceed(reset, [ticket(71, true), ticket(72, false)]);
    await reset.login();
    expect(f.root.pages()).toEqual(['CgloginPage']);
    expect(f.localStore.getItem('isAppFms')).toBeNull();
  });
});
