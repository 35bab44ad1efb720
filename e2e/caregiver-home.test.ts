/*
 * Checks the caregiver's home screen: how today's visits look in each state, clocking in and out
 * inside and outside the geofence, the reminders, and the same work without a connection. openHome
 * gives each test a new back office, a signed-in phone standing at one client's home and a local
 * copy of the day; goOffline builds on that and needs the copy to have something to show. Results
 * are read from the cards, the server's request log, the scheduled notifications and the local
 * rows.
 */
import { expectNoSeriousViolations } from './axe';
import type { Page } from 'playwright-core';
import type { Visit } from '../back-office/src/model/state';
import { alertBox, clockIn, clockOut, localRow, scheduleFile, signInWithLocalDay, tapAlertButton, textsOf, today, whenIdle } from './roads';
import { AppUnderTest, seedFixture, startApp, suiteNow } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/** Maria's day in every state a card can show, and four timesheets of earlier days still to submit. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .client(...HELEN)
  .client(...WALTER)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240, durationMinutes: 90 })
  .visit({ scheduleId: 5010, caregiver: 101, client: 202, startOffsetMinutes: 300, clockable: false })
  .visit({ scheduleId: 5011, caregiver: 101, client: 203, startOffsetMinutes: -60, durationMinutes: 120, card: 'started' })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended', gps: 'both' })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, startOffsetMinutes: -480, durationMinutes: 120, card: 'submitted', finalhours: 0 })
  .visit({ scheduleId: 5014, caregiver: 101, client: 203, startOffsetMinutes: 240, card: 'cancelled' })
  .visit({ scheduleId: 5015, caregiver: 101, client: 202, startOffsetMinutes: -420, card: 'missed' })
  .visit({ scheduleId: 5016, caregiver: 101, client: 201, startOffsetMinutes: -720, durationMinutes: 600, card: 'started', overnight: true })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, startOffsetMinutes: -3000, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, startOffsetMinutes: -4440, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5020, caregiver: 101, client: 203, startOffsetMinutes: -1500, card: 'ended', earlierDay: true })
  .build();

// Robert Johnson's home; Helen Nguyen lives some 12 km away.
const AT_ROBERTS = { latitude: 44.9706, longitude: -93.276 };
const WARNING = 'Your geo-fence is out of bound range.';

const home = (page: Page) => page.locator('page-cgdashboard');
/**
 * Finds a visit by its schedule id online and offline alike.
 */
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);
/** Today's local copy of the caregiver's visits, as the phone keeps it for offline work. */
async function localCopy(visits: Visit[]): Promise<number[]> {
  // Local rows hold flags as the strings 'true' and 'false', and jobs and tasks as JSON text. Each
  // row starts with isrecordtoupdate 'false', so a 'true' found later comes from what the test
  // did.
  const flag = (b: boolean) => (b ? 'true' : 'false');
  return scheduleFile(visits.map((v) => ({
    cliempId: 0, isrecordcreated: flag(v.isStarted), isrecordtoupdate: 'false', isnonschtc: 'false', isnonsch: 'false',
    scheduleId: v.scheduleId, agencyId: v.agencyId, clientId: v.clientId, clientName: `Client ${v.clientId}`, sdt: v.sdt, edt: v.edt,
    totalhours: v.totalhours, jobName: JSON.stringify(v.jobName), jobTaskdet: JSON.stringify(v.jobTaskdet), isStarted: flag(v.isStarted),
    isCompleted: flag(v.isCompleted), isCancelled: flag(v.isCancelled), istimesubmit: flag(v.istimesubmit), timeCardId: v.timeCardId,
    tcsdt: v.tcsdt, tcedt: v.tcedt, tctotalhours: v.tctotalhours, finalhours: v.finalhours, date: today(),
  })));
}

async function requestsTo(app: AppUnderTest, action: string): Promise<string[]> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string; query?: string }[];
  // Matches the end of the path and keeps one entry per request, an empty string where there was
  // no query, so the length of the result is the number of calls.
  return log.filter((r) => r.path.endsWith(action)).map((r) => r.query ?? '');
}

const reminderIds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __evvNotifications: { scheduled: { id: number }[] } }).__evvNotifications.scheduled.map((n) => n.id),
  );

/** A fresh back office seeded with the day and phone, Maria signed in at Robert's home with today's local copy; the browser's message boxes are collected. */
async function openHome(): Promise<{ app: AppUnderTest; page: Page; boxes: string[] }> {
  const app = await startApp();
  await seedFixture(app, FIXTURE);
  const { page } = app;
  const boxes: string[] = [];
  // Permission and position are set before sign-in, so the app has a location from its first use
  // of it.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(AT_ROBERTS);
  // Once a listener is attached, Playwright leaves dialogs to it, and one that nobody dismisses
  // would block the page. The texts are kept so that a test can check them.
  page.on('dialog', (dialog) => {
    boxes.push(dialog.message());
    void dialog.dismiss();
  });
  await signInWithLocalDay(app, localCopy);
  await card(page, 5001).waitFor();
  await whenIdle(page);
  return { app, page, boxes };
}

async function goOffline(app: AppUnderTest, page: Page): Promise<void> {
  // Going offline is enough to bring up the prompt; nothing has to be tapped first.
  await app.context.setOffline(true);
  await alertBox(page).getByText('No internet connection detected. Proceed in offline mode?').waitFor();
  await tapAlertButton(page, 'Yes');
  await home(page).getByText('You are in offline mode').waitFor();
  // The banner can appear before the rows are drawn, so the cards are polled until more than five
  // are there.
  await expect.poll(() => home(page).locator('ion-card.offline-visit').count()).toBeGreaterThan(5);
}

describe('caregiver home', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the greeting, the timesheets to submit and today\'s visits in their states', async () => {
    const opened = await openHome();
    // Handed to the outer variable so that afterEach can close the app even if a later expectation
    // fails.
    ({ app } = opened);
    const { page } = opened;
    await expect.poll(() => home(page).locator('.greeting').textContent()).toBe('Hello, Maria Lopez');
    expect(await home(page).locator('.missed-count').textContent()).toBe('5 Timesheets to submit');
    // Collects the state text and the button labels of a card in document order, so each expected
    // list also proves that no other button is shown.
    const state = (id: number) => textsOf(card(page, id).locator('.state, ion-button'));
    expect(await state(5010)).toEqual(['View Details', 'Clock In']);
    // A visit that can't be clocked yet keeps its button, but disabled. ion-button is a custom
    // element, so its own property is read.
    expect(await card(page, 5010).locator('ion-button.clock-in').evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect((await state(5011))[0]).toMatch(/^Started at \d{1,2}:\d{2} [AP]M$/);
    expect(await state(5012)).toEqual(['Duration 75 mins', 'View Details', 'Submit']);
    // Visit 5013 has finalhours 0, yet the card shows its 120 minutes as 2 hrs: a zero there does
    // not become a duration of zero.
    expect(await state(5013)).toEqual(['Duration 2 hrs', 'View Details']);
    expect(await state(5014)).toEqual(['Appointment cancelled', 'View Details']);
    expect(await state(5015)).toEqual(['Missed Appointment', 'View Details']);
    // The overnight visit has started and not ended, but it gets no card among today's visits.
    expect(await card(page, 5016).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await expectNoSeriousViolations(page);
  });

  it('clocks in inside the geofence without a warning', async () => {
    const opened = await openHome();
    ({ app } = opened);
    const { page } = opened;
    await clockIn(page, card(page, 5001));
    await expect.poll(() => card(page, 5001).locator('.state').first().textContent()).toMatch(/^Started at/);
    // The geofence call is awaited before the warning is looked for; checked sooner, its absence
    // would prove nothing.
    await expect.poll(() => requestsTo(opened.app, 'StartGeoFenceStatus')).toHaveLength(1);
    // One clock-in call, carrying the position that openHome gave the phone.
    expect(await requestsTo(opened.app, 'startTC')).toEqual(['scheduleId=5001&agencyId=7&latitude=44.9706&longitude=-93.276']);
    await whenIdle(page);
    expect(await page.getByText(WARNING).count()).toBe(0);
    expect(await card(page, 5001).locator('ion-button').allTextContents()).toEqual(['View Details', 'Clock Out']);
  });

  it('clocks in outside the geofence and warns for 6 seconds of the page\'s clock', async () => {
    const opened = await openHome();
    ({ app } = opened);
    const { page } = opened;
    // Puts the page's timers and Date under the test's control, beginning at the suite's own time.
    // It has to come before the clock-in, so that the warning's timer is created on this clock.
    await opened.app.context.clock.install({ time: suiteNow() });
    // Registered before the clock-in so that the event can't be missed. The text is checked
    // because other alerts fire the same event; the time is taken from the page's clock, the one
    // advanced below.
    await page.evaluate((text) =>
      document.addEventListener('ionAlertDidPresent', (event) => {
        if ((event.target as HTMLElement).textContent?.includes(text)) (window as unknown as { presentedAt: number }).presentedAt = Date.now();
      }), WARNING);
    // Helen's visit, clocked in from Robert's home, lies outside the geofence.
    await clockIn(page, card(page, 5002));
    const warning = page.locator('ion-alert').getByText(WARNING);
    await warning.waitFor();
    // The warning's time counts from the end of its opening animation.
    const presentedAt = Number(await page.waitForFunction(() => (window as unknown as { presentedAt?: number }).presentedAt).then((h) => h.jsonValue()));
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now);
    // Moves the clock to 5 seconds after the warning was presented. With presentedAt 1000 and now
    // 1200 it runs 4800 and stands at 6000, where the warning must still be visible. If that
    // moment has already passed, it runs 0 instead of a negative time.
    await page.clock.runFor(Math.max(0, presentedAt + 5000 - now));
    expect(await warning.isVisible()).toBe(true);
    // In the same example this runs 1100 + 200 = 1300, to 7300, which is 6.3 seconds after the
    // warning was presented. Adding the initial delay guarantees at least 6.1 seconds.
    await page.clock.runFor(1100 + Math.max(0, now - presentedAt));
    // The closing animation needs a running clock; left paused, the warning might never leave the
    // DOM.
    await page.clock.resume();
    await warning.waitFor({ state: 'detached', timeout: 4000 });
    // The warning is no refusal: the visit is clocked in.
    expect(await card(page, 5002).locator('ion-button.clock-out').count()).toBe(1);
  });

  it('clocks out, and the visit waits to be submitted; its reminders are gone and the others stay', async () => {
    const opened = await openHome();
    ({ app } = opened);
    const { page } = opened;
    await clockIn(page, card(page, 5001));
    await expect.poll(() => card(page, 5001).locator('ion-button.clock-out').count()).toBe(1);
    await whenIdle(page);
    const before = await reminderIds(page);
    // A visit's reminders have ids from 3 times its schedule id plus 1 to plus 3; this one is
    // 15005. Seeing it here gives its absence after the clock-out a meaning.
    expect(before).toContain(3 * 5001 + 2);
    await clockOut(page, card(page, 5001));
    await expect.poll(() => card(page, 5001).locator('.state').first().textContent()).toMatch(/^Duration 0 mins$/);
    expect(await card(page, 5001).locator('ion-button').allTextContents()).toEqual(['View Details', 'Submit']);
    const after = await reminderIds(page);
    expect(after).not.toContain(3 * 5001 + 2);
    // Subtracting 1 before dividing maps 15004, 15005 and 15006 all to 5001, so this visit's ids
    // are left out and the remaining ones must still be scheduled.
    expect(after).toEqual(expect.arrayContaining(before.filter((id) => Math.floor((id - 1) / 3) !== 5001)));
  });

  it('goes offline on "Yes" and shows today\'s local rows', async () => {
    const opened = await openHome();
    ({ app } = opened);
    const { page } = opened;
    await goOffline(opened.app, page);
    // The greeting, the count of timesheets and the refresh button are absent offline.
    expect(await home(page).locator('.greeting, .missed, ion-button.refresh').count()).toBe(0);
    // The offline card writes "min" where the online one writes "mins" for the same 75 minutes, so
    // the text also shows which of the two is on screen.
    expect(await textsOf(card(page, 5012).locator('.state'))).toEqual(['Duration 75 min']);
    await expectNoSeriousViolations(page);
  });

  it('clocks a visit in and out offline, changing and flagging its local row', async () => {
    const opened = await openHome();
    ({ app } = opened);
    const { page, boxes } = opened;
    await goOffline(opened.app, page);
    await clockIn(page, card(page, 5003));
    // Offline there is no "View Details", so "Clock Out" is the sole button.
    await expect.poll(() => card(page, 5003).locator('ion-button').allTextContents()).toEqual(['Clock Out']);
    await whenIdle(page);
    await clockOut(page, card(page, 5003));
    await expect.poll(() => card(page, 5003).locator('ion-button').allTextContents()).toEqual(['Submit']);
    expect(await textsOf(card(page, 5003).locator('.state'))).toEqual(['Duration 0 min']);
    // The row is flagged for sending but not marked as created on the server, which has not heard
    // of it. The coordinates are the phone's, kept as strings, although the visit is Walter's and
    // the phone is at Robert's.
    expect(await localRow(page, 5003)).toMatchObject({
      isStarted: 'true', isCompleted: 'true', isrecordcreated: 'false', isrecordtoupdate: 'true', tctotalhours: 0,
      startLat: '44.9706', startLong: '-93.276', isLocdetIntime: 'true', isLocdetOuttime: 'true',
    });
    // Collected since before sign-in: a single message box for the whole test, not one for each
    // clock action.
    expect(boxes).toEqual(['Unable to contact the server.']);
  });
});
