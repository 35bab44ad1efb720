/*
 * Checks the frame of tabs a signed-in caregiver works in: its badge, what each tab loads and how
 * often, what a lost and returning connection does to the tabs, and how the menu's entries open.
 * Each case starts with Maria signed in on the same fixture and ends by closing the app and
 * demanding that no error was logged. Screens are read through small locator helpers, while loads
 * are counted in the test server's own request log, usually as a difference from a count taken
 * earlier in the case.
 */
import { expectNoSeriousViolations } from './axe';
import { TOP_SCREENS, caregiverSignedIn, waitForScreen, shownDialog, whenIdle } from './roads';
import { AppUnderTest, seedFixture, settle } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/** Maria with a visit today at each of her three clients; her message box is seeded when first opened. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .client(...HELEN)
  .client(...WALTER)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240, durationMinutes: 90 })
  .build();

const topScreens = TOP_SCREENS;
/** Screens here may take longer to come than the default wait. */
const SCREEN_TIMEOUT = 15_000;

/** The server paths the app asked for, in order. */
async function asked(app: AppUnderTest, path: string): Promise<number> {
  // Counts the log entries whose path ends in `path` and that were answered with 200, so a failed
  // request does not raise the number. The log covers the whole run of the app, which is why
  // callers often take a count first and compare with it later.
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string; status: number }[];
  return log.filter((r) => r.path.endsWith(path) && r.status === 200).length;
}

describe('the caregiver tab frame', () => {
  let app: AppUnderTest;
  // The locators are built on each call because `app` is a new object in every case.
  const frame = () => app.page.locator('page-cgtabpages');
  const tabButton = (tab: string) => frame().locator(`ion-tab-button[tab="${tab}"]`);
  const badge = () => tabButton('mail').locator('ion-badge');
  // A hidden tab keeps its button in the DOM under Ionic's ion-hide class, so it is told by the
  // class and not by a missing element.
  const hidden = (tab: string) => tabButton(tab).evaluate((el) => el.classList.contains('ion-hide'));
  const selectTab = async (tab: string) => {
    await tabButton(tab).click();
    await whenIdle(app.page);
  };

  beforeEach(async () => {
    // Seeding is passed as a callback because the app object it needs is made inside the helper.
    app = await caregiverSignedIn(undefined, undefined, undefined, (started) => seedFixture(started, FIXTURE));
  });
  afterEach(async () => {
    // The errors are taken before closing and checked after it, so a failed check does not leave
    // the browser open.
    const errors = app.errors;
    await app.close();
    expect(errors, 'errors logged on the way').toEqual([]);
  });

  it('opens on the home tab with four icon tabs and the unread count from the server', async () => {
    // Polled because the number arrives from the server after the frame is drawn. Three of the
    // five seeded notes are unread.
    await expect.poll(() => badge().textContent()).toBe('3');
    expect(await frame().locator('ion-tab-button').count()).toBe(4);
    expect(await tabButton('home').evaluate((el) => el.classList.contains('tab-selected'))).toBe(true);
    expect(await frame().locator('ion-tab-button ion-label').count()).toBe(0);
    await expectNoSeriousViolations(app.page);
  });

  it('opening the message box lists the notes, marks them read and the badge goes', async () => {
    await selectTab('mail');
    await expect.poll(() => frame().locator('page-mailnotify ion-item-sliding.note').count()).toBe(5);
    // The badge element itself has to go; a badge that stayed with a zero in it would fail here.
    await expect.poll(() => badge().count()).toBe(0);
    // Opening the box costs one read of the list and one call that marks the notes read. A second
    // load on the same opening would give 2 and fail.
    expect([await asked(app, '/MailNotify/Empmaillst'), await asked(app, '/MailNotify/Empreadall')]).toEqual([1, 1]);
    await expectNoSeriousViolations(app.page);
  });

  it('a tab shown again gets its every-display load again', async () => {
    // Baseline for the last check of this case: moving between the home and recipients tabs must
    // not load the message box.
    const mailLoads = await asked(app, '/MailNotify/Empmaillst');
    await selectTab('recipients');
    await expect.poll(() => asked(app, '/CgCareRecipientsLst/RecipientList')).toBe(1);
    // One card for each of the three clients in the fixture.
    await expect.poll(() => frame().locator('page-cgtimesheetcarerecipients ion-card.recipient').count()).toBe(3);
    await expectNoSeriousViolations(app.page);
    await selectTab('home');
    // Coming back to a tab that was already built must load it afresh, so the count goes from 1 to
    // 2.
    await selectTab('recipients');
    await expect.poll(() => asked(app, '/CgCareRecipientsLst/RecipientList')).toBe(2);
    expect(await asked(app, '/MailNotify/Empmaillst')).toBe(mailLoads);
  });

  it('going offline hides the profile and mail tabs and shows the banner; coming back restores them', async () => {
    await selectTab('recipients');
    await app.context.setOffline(true);
    const prompt = app.page.locator('ion-alert').filter({ hasText: 'Offline!' });
    await shownDialog(app.page, prompt);
    await prompt.getByRole('button', { name: 'Yes' }).click();
    // This check polls until the change has come; the two below it then read the other tabs once,
    // without waiting.
    await expect.poll(() => hidden('profile')).toBe(true);
    expect(await hidden('mail')).toBe(true);
    expect(await hidden('recipients')).toBe(false);
    const banner = frame().locator('page-cgtimesheetcarerecipients offline .offline-banner');
    await expect.poll(() => banner.textContent()).toBe('You are in offline mode');

    await app.context.setOffline(false);
    await expect.poll(() => hidden('profile')).toBe(false);
    expect(await hidden('mail')).toBe(false);
    // Searches the whole page and not just the recipients tab, since a returning connection brings
    // the home tab to the front.
    await expect.poll(() => app.page.locator('offline .offline-banner').count()).toBe(0);
  });

  it('going offline while the profile tab shows brings the caregiver to the home tab', async () => {
    // The profile tab loses its button offline, so a caregiver left on it would be on a screen the
    // tab bar no longer offers.
    await selectTab('profile');
    await app.context.setOffline(true);
    await shownDialog(app.page, app.page.locator('ion-alert').filter({ hasText: 'Offline!' }));
    await app.page.locator('ion-alert').filter({ hasText: 'Offline!' }).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => tabButton('home').evaluate((el) => el.classList.contains('tab-selected'))).toBe(true);
    // A selected button alone does not prove the switch, so the content of the tab is checked as
    // well.
    expect(await frame().locator('ion-tab[tab="home"]').isVisible()).toBe(true);
    await app.context.setOffline(false);
    await expect.poll(() => hidden('profile')).toBe(false);
  });

  it('"Language" from the menu opens on the tab\'s own stack, with the menu closed', async () => {
    await selectTab('recipients');
    await frame().locator('page-cgtimesheetcarerecipients app-menu-button ion-button').click();
    await app.page.locator('ion-popover ion-item[data-item="language"]').waitFor();
    await expectNoSeriousViolations(app.page);
    await app.page.locator('ion-popover ion-item[data-item="language"]').click();
    // Looked for inside the recipients tab: a Language screen opened on the root navigation would
    // not be found by this locator.
    const language = frame().locator('ion-tab[tab="recipients"] page-language');
    await language.waitFor();
    await whenIdle(app.page);
    expect(await app.page.locator('ion-popover').count()).toBe(0);
    await expectNoSeriousViolations(app.page);
    await language.locator('ion-back-button').click();
    await whenIdle(app.page);
    await expect.poll(() => language.count()).toBe(0);
    // Going back must remove the Language screen and nothing more, leaving the tab frame as the
    // top screen.
    expect(await app.page.locator(topScreens).last().evaluate((el) => el.tagName.toLowerCase())).toBe('page-cgtabpages');
  });

  it('a returning connection brings the caregiver to the home tab, loaded once, and keeps what is open on another tab', async () => {
    const { page } = app;
    await selectTab('recipients');
    await frame().locator('page-cgtimesheetcarerecipients app-menu-button ion-button').click();
    await shownDialog(page, page.locator('ion-popover'));
    await page.locator('ion-popover ion-item[data-item="language"]').click();
    const language = frame().locator('ion-tab[tab="recipients"] page-language');
    await language.waitFor();
    await whenIdle(page);
    // Puts a mark on the live element. A frame built anew on reconnect would lack it, so finding
    // it again below proves that the same frame was kept.
    await frame().evaluate((el) => el.setAttribute('data-before-reconnect', ''));
    const loads = await asked(app, '/Cgtimesheets/getcglist');

    await app.context.setOffline(true);
    await shownDialog(page, page.locator('ion-alert').filter({ hasText: 'Offline!' }));
    await page.locator('ion-alert').filter({ hasText: 'Offline!' }).getByRole('button', { name: 'Yes' }).click();
    await app.context.setOffline(false);
    await expect.poll(() => tabButton('home').evaluate((el) => el.classList.contains('tab-selected'))).toBe(true);
    // Waits for the one load that the return to the home tab causes, counted from the number taken
    // before going offline.
    await expect.poll(() => asked(app, '/Cgtimesheets/getcglist')).toBe(loads + 1);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await whenIdle(page);
    expect(await frame().getAttribute('data-before-reconnect')).toBe('');
    expect(await language.count()).toBe(1);
    // Read a second time because the poll above stops at its first match; a late extra load would
    // show up here, after the spinner is gone.
    expect(await asked(app, '/Cgtimesheets/getcglist')).toBe(loads + 1);

    // The Language screen must be not just present on the other tab but still usable, so it is
    // shown again and left by its back button.
    await selectTab('recipients');
    await language.locator('ion-back-button').click();
    await whenIdle(page);
    await expect.poll(() => language.count()).toBe(0);
  });

  it('a returning connection takes the home tab back to the home screen from a screen opened on it, loaded once', async () => {
    const { page } = app;
    await selectTab('home');
    await frame().locator('page-cgdashboard ion-card.visit ion-button.view-details').first().click();
    const details = frame().locator('ion-tab[tab="home"] page-viewdetails');
    await details.waitFor();
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await whenIdle(page);
    // Taken after the details screen has finished loading, since a load still under way would
    // later be counted as one caused by the reconnect.
    const loads = await asked(app, '/Cgtimesheets/getcglist');

    await app.context.setOffline(true);
    await shownDialog(page, page.locator('ion-alert').filter({ hasText: 'Offline!' }));
    await page.locator('ion-alert').filter({ hasText: 'Offline!' }).getByRole('button', { name: 'Yes' }).click();
    await app.context.setOffline(false);
    // Unlike a screen open on another tab, one opened on the home tab itself is removed when the
    // connection returns.
    await expect.poll(() => details.count()).toBe(0);
    await expect.poll(() => asked(app, '/Cgtimesheets/getcglist')).toBe(loads + 1);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await whenIdle(page);
    expect(await asked(app, '/Cgtimesheets/getcglist')).toBe(loads + 1);
    expect(await frame().locator('ion-tab[tab="home"] page-cgdashboard').isVisible()).toBe(true);
  });

  it('logout from the menu asks, then the login screen is the only screen', async () => {
    await whenIdle(app.page);
    // Screens kept in the DOM can hold menu buttons of their own, so a visible one is chosen.
    const menuButton = app.page.locator(topScreens).last().locator('app-menu-button ion-button').filter({ visible: true }).first();
    await menuButton.click();
    const menu = app.page.locator('ion-popover');
    await menu.locator('ion-item[data-item="logout"]').waitFor();
    await shownDialog(app.page, menu);
    expect(await menu.locator('ion-item').allTextContents()).toEqual(['Language', 'Logout']);
    await menu.locator('ion-item[data-item="logout"]').click();
    const confirm = app.page.locator('ion-alert').filter({ hasText: 'Do you want to logout?' });
    await shownDialog(app.page, confirm);
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await waitForScreen(app.page, 'page-cglogin', SCREEN_TIMEOUT);
    await expect.poll(() => menu.count()).toBe(0);

    // Asks the navigation element itself: a length of 1 with no way back means the tab frame was
    // replaced by the login screen and not merely covered by it.
    const root = await app.page.evaluate(async () => {
      const nav = document.querySelector('ion-app > ion-nav') as HTMLIonNavElement;
      return { length: await nav.getLength(), canGoBack: await nav.canGoBack() };
    });
    expect(root).toEqual({ length: 1, canGoBack: false });
    expect(await frame().count()).toBe(0);
    // The browser's own back step may fail or lead nowhere, and either is fine; what counts is
    // that the signed-in frame does not return.
    await app.page.goBack().catch(() => null);
    expect(await frame().count()).toBe(0);
  });
});
