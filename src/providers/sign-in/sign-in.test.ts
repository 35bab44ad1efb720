/*
 * Drives a complete sign-in against scripted server replies and checks the requests sent, the
 * stored session and its server mark, the registrations, the open pages and the warning. `setUp`
 * leaves an earlier session and an old FMS flag in place, so each case also shows what a sign-in
 * keeps or resets. `signInWith` starts the sign-in and answers its requests one by one, since the
 * FMS request follows only from the standard server's answer. The table holds the outcomes; the
 * last two tests look at the session object and the role choice.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import {
  FMS, NOW, Reply, STANDARD, Sent, answer, answerNext, caregiver, client, recordRegistrations, registrations, settle,
} from '../../pages/sign-in/cglogin/testing/sign-in-fixtures';
import { ScreenName } from '../../platform/navigation.port';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { NO_ANSWER_TEXT } from '../gateway/feedback';
import { SessionRecord } from '../../model/session-record';
import { NO_ROLE_TEXT, SignIn } from './sign-in';

/**
 * Rows marked 'earlier' expect exactly this record afterwards, which shows that a failed or
 * unfinished sign-in did not overwrite the stored session.
 */
const EARLIER = JSON.stringify(answer({ webuserId: 999, name: 'Earlier User', isEmployee: true }));
const BODY = { userName: 'ann.user', password: 'secret-1' };
/**
 * The standard server's answer for an FMS account: `isAppFms` sends the sign-in on to the FMS
 * server. Its employee id 55 differs from the 103 that the FMS caregiver row answers with, so a
 * registration under 103 proves that the second answer was used.
 */
const fmsPointer = answer({ isAppFms: true, isEmployee: true, employeeId: 55 });

function setUp() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), recordRegistrations()] });
  const f = fakes();
  f.clock.set(NOW);
  // Left by an earlier attempt: the next sign-in must still start at the standard server.
  f.localStore.seed('isAppFms', 'true');
  // Seeded without a server mark, so rows that keep this record expect the mark to be undefined.
  f.credentials.seed('loginAuth', EARLIER);
  // The sign-in screen is the root from the start: a row that stays there expects it alone, and a
  // page opened on top is listed after it.
  void f.root.setRootPage('CgloginPage');
  return { f, signIn: TestBed.inject(SignIn), global: TestBed.inject(GlobalPage) };
}

/** Runs one sign-in against the scripted replies; says what was sent and what the sign-in resolved with. */
async function signInWith(replies: Reply[]) {
  const setup = setUp();
  // Not awaited yet, because the sign-in cannot resolve before the loop below has answered its
  // requests.
  const result = setup.signIn.loginhttp(BODY.userName, BODY.password);
  const sent: Sent[] = [];
  for (const r of replies) sent.push(await answerNext(r));
  const warning = await result;
  await settle();
  return { ...setup, sent, warning };
}

function storedRecord(): SessionRecord | null {
  const text = fakes().credentials.stored('loginAuth');
  return text === undefined ? null : (JSON.parse(text) as SessionRecord);
}

describe('SignIn.loginhttp', () => {
  // `servers` lists the requests in order, `isAppFms` is the flag's final text or null when it is
  // gone, and `registered` pairs an id with true for a caregiver and false for a client.
  type Row = [
    name: string,
    replies: Reply[],
    servers: string[],
    isAppFms: string | null,
    stored: 'answer' | 'earlier',
    registered: [number, boolean][],
    pages: ScreenName[],
    warning: string | null,
  ];
  // Two roles in one answer lead to the role choice instead of a tab frame, so nothing is stored
  // or registered yet.
  const multiUser = answer({ isMultiUser: true, isEmployee: true, isRespty: true, employeeId: 104, resptyId: 303 });
  // The flag starts as 'true' in each row. It is gone after a failure at the standard server,
  // 'false' after that server's own accounts and 'true' once the FMS server is in use. A 404 from
  // the FMS server clears it, while no answer from there leaves 'true'. Only a 404 shows the
  // server's own text; a 500 or a missing answer gives the general one.
  it.each<Row>([
    ['a standard caregiver', [{ body: caregiver() }], [STANDARD], 'false', 'answer', [[101, true]], ['CgtabpagesPage'], null],
    ['a standard client', [{ body: client() }], [STANDARD], 'false', 'answer', [[201, false]], ['RetabpagesPage'], null],
    ['a responsible party, registered with its client id', [{ body: answer({ isRespty: true, resptyId: 301, clientId: 201 }) }],
      [STANDARD], 'false', 'answer', [[201, false]], ['RetabpagesPage'], null],
    ['an answer without the FMS flag', [{ body: answer({ isClient: true, clientId: 201, isAppFms: undefined }) }],
      [STANDARD], 'false', 'answer', [[201, false]], ['RetabpagesPage'], null],
    ['an FMS caregiver', [{ body: fmsPointer }, { body: caregiver({ employeeId: 103 }) }],
      [STANDARD, FMS], 'true', 'answer', [[103, true]], ['CgtabpagesPage'], null],
    ['an FMS account refused by the FMS server', [{ body: fmsPointer }, { status: 404, text: 'Not active at FMS.' }],
      [STANDARD, FMS], null, 'earlier', [], ['CgloginPage'], 'Not active at FMS.'],
    ['an FMS account the FMS server does not answer', [{ body: fmsPointer }, { status: 0 }],
      [STANDARD, FMS], 'true', 'earlier', [], ['CgloginPage'], NO_ANSWER_TEXT],
    ['an FMS multi-user account', [{ body: fmsPointer }, { body: multiUser }],
      [STANDARD, FMS], 'true', 'earlier', [], ['CgloginPage', 'RolesPage'], null],
    ['an FMS caregiver who must change the password', [{ body: fmsPointer }, { body: caregiver({ isLoggined: false }) }],
      [STANDARD, FMS], 'true', 'earlier', [[101, true]], ['CgloginPage', 'ResetPasswordPage'], null],
    ['a client who must change the password', [{ body: client({ isLoggined: false }) }],
      [STANDARD], 'false', 'earlier', [[201, false]], ['CgloginPage', 'ResetPasswordPage'], null],
    ['an answer that names no role', [{ body: answer() }], [STANDARD], 'false', 'earlier', [], ['CgloginPage'], NO_ROLE_TEXT],
    ['a caregiver who is also a responsible party', [{ body: caregiver({ isRespty: true, resptyId: 303, clientId: 203 }) }],
      [STANDARD], 'false', 'answer', [[101, true]], ['CgtabpagesPage'], null],
    ['a refusal', [{ status: 404, text: 'Invalid username or password.' }], [STANDARD], null, 'earlier', [], ['CgloginPage'],
      'Invalid username or password.'],
    ['a server error, whose text is not shown', [{ status: 500, text: 'Stack trace' }], [STANDARD], null, 'earlier', [], ['CgloginPage'],
      NO_ANSWER_TEXT],
    ['no answer', [{ status: 0 }], [STANDARD], null, 'earlier', [], ['CgloginPage'], NO_ANSWER_TEXT],
    ['an answer that is not a session record', [{ body: 'OK' }], [STANDARD], null, 'earlier', [], ['CgloginPage'], NO_ANSWER_TEXT],
  ])('%s', async (_, replies, servers, isAppFms, stored, registered, pages, shown) => {
    const { f, sent, warning } = await signInWith(replies);
    expect(warning).toBe(shown);
    // The typed credentials go unchanged to each server; only the base address differs.
    expect(sent).toEqual(servers.map((base) => ({ method: 'POST', url: `${base}api/Auth/userlogin?`, body: BODY })));
    expect(f.localStore.getItem('isAppFms')).toBe(isAppFms);
    // The last reply is the one to be stored, since an FMS account's first answer only points
    // onward. The cast matters just for 'answer' rows, whose last reply has a body.
    const last = replies.at(-1) as { body: SessionRecord };
    expect(storedRecord()).toEqual(stored === 'answer' ? { ...last.body, isLoggined: true } : JSON.parse(EARLIER));
    // Beside a stored session, the server that issued it.
    expect(f.credentials.stored('loginAuthServer')).toBe(stored === 'earlier' ? undefined : isAppFms === 'true' ? 'fms' : 'standard');
    expect(registrations()).toEqual(registered);
    // Retried until it holds, because a page may open after the sign-in has resolved.
    await vi.waitFor(() => expect(f.root.pages()).toEqual(pages));
    // No loading message may stay open, even after a refusal or a missing answer.
    expect(f.dialogs.showingLoadings()).toEqual([]);
    expect(f.dialogs.loadings.map((l) => l.text)).toEqual(servers.map(() => 'Please wait...'));
  });

  it('passes the typed credentials to the role choice and fills the session from the multi-user answer', async () => {
    const multi = answer({ isMultiUser: true, isEmployee: true, isRespty: true, employeeId: 104, resptyId: 303, agencyId: 24 });
    const { f, global } = await signInWith([{ body: fmsPointer }, { body: multi }]);
    expect(f.root.top()?.params).toEqual({ username: BODY.userName, password: BODY.password });
    // Agency 24 is a restricted one, so the true at the end shows that the flag is worked out from
    // this answer, before a role is chosen.
    expect([global.employeeId, global.resptyId, global.token, global.isRestrictedAgency]).toEqual([104, 303, multi.tokenString, true]);
  });

  it('fills the session before the frame opens and clears the first-run flag', async () => {
    const setup = setUp();
    // Set first, so that the false below can only come from the sign-in.
    setup.global.localstoragevalue = true;
    const running = setup.signIn.loginhttp(BODY.userName, BODY.password);
    const reply = caregiver({ name: 'Maria Lopez', agencyId: 7 });
    await answerNext({ body: reply });
    await running;
    // Checked as soon as the sign-in resolves, without waiting for later work, so the session must
    // be filled by then.
    expect(setup.global.localstoragevalue).toBe(false);
    expect([setup.global.name, setup.global.token, setup.global.employeeId, setup.global.isEmployee]).toEqual([
      'Maria Lopez', reply.tokenString, 101, true,
    ]);
  });
});
