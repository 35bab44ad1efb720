/*
 * Runs a whole logout on faked platform services: signedIn fills the stores and the page stack,
 * logout1 asks, and the tests tap an answer and look at what is left. What must survive is checked
 * along with what must go. The work behind "Yes" is not awaited by its button handler, so its
 * results are polled with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from './global';
import { fakes } from '../../platform/testing/provide-fakes';
import { ScheduleTable } from '../../store/schedule-table';
import { provideAppUnderTest } from '../../testing/test-providers';
import { Logout } from './logout';
import { SessionRecord } from '../../model/session-record';
import { SessionStore } from './session-store';
import { setSession } from '../../testing/session';

const STORED: SessionRecord = {
  tokenString: 'tok-a',
  userdetail: {
    webuserId: 1001, isLoggined: true, employeeId: 101, clientId: 0, resptyId: 0, agencyId: 7, name: 'Maria Lopez',
    isEmployee: true, isClient: false, isRespty: false, emailId: 'maria@example.test', resptyClients: [],
  },
};

/** A caregiver signed in on the frame, with the menu open, two visit rows (one flagged or not) and a reminder. */
async function signedIn(options: { phone: boolean; flagged: boolean }) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  const global = TestBed.inject(GlobalPage);
  const session = TestBed.inject(SessionStore);
  // signOut cleans up the visit store only when this flag is set, so it is what separates the
  // phone cases from the browser case.
  global.isAndroidiOs = options.phone;
  global.Adddata(STORED);
  setSession(global, { maillist: 3, isOffline: true, isGlobalAlert: true, iscgdashreload: true });
  await session.write(STORED);
  f.keyValue.seed('language', 'span');
  f.keyValue.seed('CurrentDate', 26);
  // signOut has no removal for jobName, so this key must outlive the logout, unlike the two seeded
  // before it.
  f.keyValue.seed('jobName', [{ jobId: 11, jobName: 'Personal Care' }]);
  f.localStore.seed('isAppFms', 'true');
  f.credentials.seed('userName', 'maria.lopez');
  await TestBed.inject(ScheduleTable).createsql();
  const db = await f.sql.open('data.db');
  // Robert's row carries the varying flag and Helen's stays 'false', so with flagged true exactly
  // one of the two rows is unsent.
  await db.execute("INSERT INTO Schedule (clientName, isrecordtoupdate) VALUES ('Robert', ?), ('Helen', 'false')", [
    options.flagged ? 'true' : 'false',
  ]);
  await f.notifications.schedule([{ id: 10003, title: 'Visit', text: 'Starts soon', at: new Date(2030, 0, 1) }]);
  await f.root.setRootPage('CgloginPage');
  // The tabs page lies on top of the login page, so the stack is two deep and showLoginAlone has
  // to reset the root to leave one page.
  await f.root.push('CgtabpagesPage');
  await f.dialogs.popover('CgpopoverPage', new Event('click'));
  return { f, global, session, logout: TestBed.inject(Logout) };
}

async function rowNames(t: Awaited<ReturnType<typeof signedIn>>): Promise<string[]> {
  const db = await t.f.sql.open('data.db');
  // Selecting from a table that no longer exists would fail, so its name is looked up first; an
  // empty array means no table or no rows.
  const found = await db.execute("SELECT name FROM sqlite_master WHERE name = 'Schedule'");
  if (found.rows.length === 0) return [];
  return (await db.execute('SELECT clientName FROM Schedule ORDER BY tempId')).rows.map((r) => String(r['clientName']));
}

describe('logout1', () => {
  it('closes the menu before asking', async () => {
    const t = await signedIn({ phone: true, flagged: false });
    await t.logout.logout1();
    expect(t.f.dialogs.popovers.map((p) => p.open)).toEqual([false]);
    const alert = t.f.dialogs.showingAlert();
    expect([alert.title, alert.message, alert.buttonTexts()]).toEqual(['Do you want to logout?', undefined, ['No', 'Yes']]);
  });

  // The answers are functions because the alert to tap exists only after signedIn and logout1 have
  // run in the test body.
  it.each([
    ['"No"', (t: Awaited<ReturnType<typeof signedIn>>) => t.f.dialogs.tap('No')],
    ['a tap outside', (t: Awaited<ReturnType<typeof signedIn>>) => t.f.dialogs.showingAlert().tapOutside()],
  ])('%s changes nothing', async (_, answer) => {
    const t = await signedIn({ phone: true, flagged: false });
    await t.logout.logout1();
    await answer(t);
    expect(await t.session.read()).toEqual(STORED);
    expect([t.f.keyValue.stored('language'), t.f.keyValue.stored('CurrentDate'), t.f.localStore.getItem('isAppFms')]).toEqual(['span', 26, 'true']);
    expect(await rowNames(t)).toEqual(['Robert', 'Helen']);
    expect(t.f.notifications.scheduledIds()).toEqual([10003]);
    expect(t.f.root.pages()).toEqual(['CgloginPage', 'CgtabpagesPage']);
    expect(t.global.token).toBe('tok-a');
  });

  it.each([
    ['on a phone without unsent rows deletes the visit store', { phone: true, flagged: false }, []],
    ['on a phone keeps the rows the offline sync has not sent', { phone: true, flagged: true }, ['Robert']],
    ['in a browser leaves the visit store alone', { phone: false, flagged: false }, ['Robert', 'Helen']],
  ])('"Yes" %s', async (_, options, rowsLeft) => {
    const t = await signedIn(options);
    await t.logout.logout1();
    await t.f.dialogs.tap('Yes');
    await vi.waitFor(() => expect(t.f.root.pages()).toEqual(['CgloginPage']));
    // signOut starts the clean-up without awaiting it, so the login page can be up before the rows
    // are gone.
    await vi.waitFor(async () => expect(await rowNames(t)).toEqual(rowsLeft));

    expect(t.f.dialogs.loadings).toEqual([{ text: 'Logging out...', hidden: true }]);
    expect(await t.session.read()).toBeNull();
    expect(t.f.keyValue.keys()).toEqual(['jobName']);
    expect(t.f.localStore.getItem('isAppFms')).toBeNull();
    expect(t.f.credentials.stored('userName')).toBe('maria.lopez');
    expect(t.f.notifications.scheduledIds()).toEqual([]);
    expect(t.f.root.stack()).toHaveLength(1);
    // The identity and maillist are emptied by clear, while the offline, reload and platform flags
    // set in signedIn belong to the run and stay.
    expect(t.global).toMatchObject({
      token: undefined, userid: undefined, employeeId: undefined, agencyId: undefined, name: undefined,
      isEmployee: undefined, isRespty: false, resptyClients: [], maillist: undefined,
      isOffline: true, isGlobalAlert: true, iscgdashreload: true, isAndroidiOs: options.phone,
    });
  });

  it('a failing removal stops none of the other steps', async () => {
    const t = await signedIn({ phone: true, flagged: false });
    // Makes three removals reject: CurrentDate, language and the session record, which goes
    // through the same store. Each rejection is caught and logged on its own, so the later steps
    // still run.
    vi.spyOn(t.f.keyValue, 'remove').mockRejectedValue(new Error('store locked'));
    await t.logout.logout1();
    await t.f.dialogs.tap('Yes');
    await vi.waitFor(() => expect(t.f.root.pages()).toEqual(['CgloginPage']));
    expect(t.f.localStore.getItem('isAppFms')).toBeNull();
    expect(t.f.notifications.scheduledIds()).toEqual([]);
    expect(t.global.token).toBeUndefined();
  });
});
