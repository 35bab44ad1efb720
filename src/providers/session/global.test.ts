/*
 * Checks the session object through its public members, with the platform services faked and
 * TestBed configured again before each test. Identity goes in through Adddata and out through
 * clear, and the tests look at members those two must leave alone as well as at those they change.
 * The offline tests open the prompt, tap a button on the fake dialogs and read the session's flags
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { SessionRecord } from '../../model/session-record';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from './global';
import { setSession } from '../../testing/session';

/**
 * The overrides are spread last, so a key given as undefined or null replaces the default:
 * record({ resptyClients: undefined }) really carries no list.
 */
function record(detail: Partial<SessionRecord['userdetail']> = {}): SessionRecord {
  return {
    tokenString: 'tok',
    userdetail: {
      webuserId: 501, isLoggined: true, employeeId: 11, clientId: 0, resptyId: 0, agencyId: 7, name: 'Ann Lee',
      isEmployee: true, isClient: false, isRespty: false, galleryPhoto: 'data:image/jpeg;base64,AAA',
      emailId: 'ann@example.test', resptyClients: [], ...detail,
    },
  };
}

describe('GlobalPage', () => {
  let global: GlobalPage;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    global = TestBed.inject(GlobalPage);
  });

  it('starts with the defaults of a fresh run', () => {
    expect(global).toMatchObject({
      header: true, isOfflineChoosed: true, userlog: true, isOffline: false, isGlobalAlert: false,
      isAndroidiOs: false, isNativeApp: false, isRespty: false, localstoragevalue: false, isRestrictedAgency: false,
      iscgdashreload: false, isredashrelaod: false, resptyClients: [], employeeList: [], nonEditableAgency: [14, 24],
    });
    expect(global.maillist).toBeUndefined();
    expect(global.token).toBeUndefined();
  });

  describe('Adddata', () => {
    it('copies the identity, emailId into emailid and the token', () => {
      global.Adddata(record());
      expect(global).toMatchObject({
        userid: 501, userlog: true, isLoggined: true, employeeId: 11, clientId: 0, resptyId: 0, agencyId: 7,
        name: 'Ann Lee', isEmployee: true, isClient: false, isRespty: false, emailid: 'ann@example.test', token: 'tok',
      });
    });

    // The record has no userlog of its own; a false userdetail.isLoggined must turn off both
    // flags. The token comes from outside userdetail, so it is copied either way.
    it('sets userlog and isLoggined false for an account that must change its password, and still copies the token', () => {
      global.Adddata(record({ isLoggined: false }));
      expect([global.userlog, global.isLoggined, global.token]).toEqual([false, false, 'tok']);
    });

    it.each([
      ['absent', undefined],
      ['null', null],
    ])('copies an %s client list as the empty list', (_, list) => {
      // Fills one client first, so the empty list below can only come from the second copy and not
      // from the starting default.
      global.Adddata(record({ resptyClients: [{ clientId: 1, clientName: 'x', relationship: 'son', serviceArgments: null }] }));
      global.Adddata(record({ resptyClients: list }));
      expect(global.resptyClients).toEqual([]);
    });

    it('touches no member it does not copy', () => {
      global.isOffline = true;
      global.maillist = 3;
      global.iscgdashreload = true;
      global.Adddata(record());
      expect([global.isOffline, global.maillist, global.iscgdashreload]).toEqual([true, 3, true]);
    });
  });

  describe('clear', () => {
    it('forgets the identity, also members changed after sign-in, and the user\'s own values; the run\'s stay', () => {
      // Taken before sign-in, so clear is compared with the real starting identity, including
      // defaults that are not undefined, such as userlog true and isRespty false.
      const fresh = global.identity.user();
      global.Adddata(record());
      global.name = 'Ann Lee-Moss';
      global.galleryPhoto = 'data:image/jpeg;base64,BBB';
      setSession(global, { maillist: 4, employeeList: [{ employeeName: 'Ann', employeeId: 11 }], isOffline: true, header: false, iscgdashreload: true });
      global.clear();
      expect(global.identity.user()).toEqual(fresh);
      expect([global.userlog, global.isRespty, global.token, global.name, global.maillist, global.employeeList]).toEqual([true, false, undefined, undefined, undefined, []]);
      expect([global.isOffline, global.header, global.iscgdashreload]).toEqual([true, false, true]);
    });
  });

  describe('reload flags', () => {
    it.each([
      ['iscgdashreload', 'isredashrelaod'],
      ['isredashrelaod', 'iscgdashreload'],
    ] as const)('%s asks for its own list only, and clearing it leaves %s', (flag, other) => {
      global[flag] = true;
      // Asking twice must stay one request: the single false further down has to end it.
      global[flag] = true;
      expect([global[flag], global[other]]).toEqual([true, false]);
      global[other] = true;
      global[flag] = false;
      expect([global[flag], global[other]]).toEqual([false, true]);
    });
  });

  describe('offlineAlert', () => {
    it('shows the prompt and returns before the answer', async () => {
      await global.offlineAlert();
      const alert = fakes().dialogs.showingAlert();
      expect(alert.options).toMatchObject({
        title: 'Offline!', message: 'No internet connection detected. Proceed in offline mode?', backdropDismiss: false,
      });
      expect(alert.options.buttons.map((b) => [b.text, b.role])).toEqual([['No', 'cancel'], ['Yes', undefined]]);
      // isOfflineChoosed true is still the starting value here, not an answer; isGlobalAlert is
      // set before the prompt opens.
      expect([global.isGlobalAlert, global.isOffline, global.isOfflineChoosed]).toEqual([true, false, true]);
    });

    // Each row moves one flag off its start: "Yes" turns isOffline from false to true, "No" turns
    // isOfflineChoosed from true to false.
    it.each([
      ['Yes', true, true],
      ['No', false, false],
    ])('"%s" sets isOffline %s and isOfflineChoosed %s', async (button, offline, choosed) => {
      await global.offlineAlert();
      await fakes().dialogs.tap(button);
      expect([global.isOffline, global.isOfflineChoosed]).toEqual([offline, choosed]);
      expect(global.globalAlert?.isShowing()).toBe(false);
    });

    it('"No" after a caller went offline leaves isOffline false', async () => {
      await global.offlineAlert();
      // offlineAlert does not wait for the answer, so a caller can go offline while the prompt is
      // open; "No" has to write false and not merely leave the flag as it is.
      global.isOffline = true;
      await fakes().dialogs.tap('No');
      expect(global.isOffline).toBe(false);
    });

    it('keeps one prompt while one is showing, so a reconnect can close it', async () => {
      // The second call finds the first still opening and shares its promise; the third, made
      // after both, finds the handle showing. Two different guards, one alert.
      await Promise.all([global.offlineAlert(), global.offlineAlert()]);
      await global.offlineAlert();
      expect(fakes().dialogs.alerts).toHaveLength(1);
      await global.globalAlert!.dismiss();
      expect(fakes().dialogs.alerts.filter((a) => a.isShowing())).toEqual([]);
    });

    it('shows a new prompt once the last one was answered', async () => {
      await global.offlineAlert();
      await fakes().dialogs.tap('No');
      await global.offlineAlert();
      // The answered handle stays in globalAlert but no longer shows, so the guard lets a second
      // alert open and replace it.
      expect(fakes().dialogs.alerts).toHaveLength(2);
      expect(global.globalAlert?.isShowing()).toBe(true);
    });
  });
});
