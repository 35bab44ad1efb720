import type { Page, Route } from 'playwright-core';
import initSqlJs from 'sql.js';
import { REFUSED } from '../back-office/src/model/visits';
import type { OfflineSyncSwitches } from '../back-office/src/model/state';
import { TOP_SCREENS, alertBox, clockIn, clockOut, databaseFile, submitSignIn, tapAlertButton, waitForScreen, shownDialog } from './roads';
import { AppUnderTest, officeState, seedFixture, settle, startApp } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { AMINA, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/** Maria's visits with Robert (now) and Walter (earlier today); Amina, on the same phone later, visits Walter soon. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .caregiver(...AMINA)
  .client(...ROBERT)
  .client(...WALTER)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240, durationMinutes: 90 })
  .visit({ scheduleId: 5005, caregiver: 103, client: 203, startOffsetMinutes: 15, durationMinutes: 120 })
  .build();

// Robert Johnson's home.
const AT_ROBERTS = { latitude: 44.9706, longitude: -93.276 };
const SYNC = 'updategetcglistoffline';
const ERROR_TITLE = 'Error with offline mode - please contact support';
const OFFLINE_PROMPT = 'No internet connection detected. Proceed in offline mode?';

const home = (page: Page) => page.locator('page-cgdashboard');
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);

async function whenIdle(page: Page): Promise<void> {
  // The sync's overlay and the home list's may both be up.
  await page.waitForFunction(() => document.querySelector('ion-loading') === null, undefined, { timeout: 15_000 });
  await settle(page);
}

type Row = Record<string, unknown>;

/** The phone's visit table as the app last saved it to IndexedDB. */
async function localRows(page: Page): Promise<Row[]> {
  const bytes = await databaseFile(page);
  if (bytes.length === 0) return [];
  const SQL = await initSqlJs();
  const result = new SQL.Database(new Uint8Array(bytes)).exec('SELECT * FROM Schedule ORDER BY tempId')[0];
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
}

const rowOf = async (page: Page, scheduleId: number) => (await localRows(page)).find((r) => r['scheduleId'] === scheduleId);
const flagOf = async (page: Page, scheduleId: number) => (await rowOf(page, scheduleId))?.['isrecordtoupdate'];

async function syncAnswers(app: AppUnderTest): Promise<number[]> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string; status: number }[];
  return log.filter((r) => r.path.endsWith(SYNC)).map((r) => r.status);
}

async function setSwitches(app: AppUnderTest, offlineSync: Partial<OfflineSyncSwitches>): Promise<void> {
  const reply = await fetch(app.url + '/__control/fixture', { method: 'POST', body: JSON.stringify({ offlineSync }) });
  expect(reply.status).toBe(200);
}

/** A connection lost and found again: the reconnect runs a sync. */
async function reconnect(app: AppUnderTest): Promise<void> {
  await app.context.setOffline(true);
  await alertBox(app.page).getByText(OFFLINE_PROMPT).waitFor();
  await app.context.setOffline(false);
  await alertBox(app.page).getByText(OFFLINE_PROMPT).waitFor({ state: 'detached' });
}

/** Signs Maria in and waits until the day's snapshot holds her two open visits. */
async function signIn(app: AppUnderTest): Promise<void> {
  const { page } = app;
  await page.locator('page-language ion-item[data-code="en"]').click();
  await tapAlertButton(page, 'Ok');
  await submitSignIn(page.locator('page-cglogin'), 'maria.lopez', 'Demo-Care-1');
  await card(page, 5001).waitFor();
  await whenIdle(page);
  await expect.poll(async () => [await flagOf(page, 5001), await flagOf(page, 5003)], { timeout: 15_000 }).toEqual(['false', 'false']);
}

/** A fresh app on a stand-in seeded with the fixture, at Robert Johnson's home, whose plain browser notes are dismissed. */
async function startAtRoberts(): Promise<AppUnderTest> {
  const app = await startApp();
  await seedFixture(app, FIXTURE);
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(AT_ROBERTS);
  app.page.on('dialog', (dialog) => void dialog.dismiss());
  return app;
}

/** The connection drops and the caregiver answers "Yes" to offline mode. */
async function goOffline(app: AppUnderTest): Promise<void> {
  await app.context.setOffline(true);
  await alertBox(app.page).getByText(OFFLINE_PROMPT).waitFor();
  await tapAlertButton(app.page, 'Yes');
  await home(app.page).getByText('You are in offline mode').waitFor();
}

/** Offline, Maria ends visit 5003 and starts visit 5001; both rows wait for the sync. */
async function workOffline(app: AppUnderTest): Promise<void> {
  const { page } = app;
  await goOffline(app);
  await clockIn(page, card(page, 5003));
  await expect.poll(() => card(page, 5003).locator('ion-button').allTextContents()).toEqual(['Clock Out']);
  await whenIdle(page);
  await clockOut(page, card(page, 5003));
  await expect.poll(() => card(page, 5003).locator('ion-button').allTextContents()).toEqual(['Submit']);
  await whenIdle(page);
  await clockIn(page, card(page, 5001));
  await expect.poll(() => card(page, 5001).locator('ion-button').allTextContents()).toEqual(['Clock Out']);
  await whenIdle(page);
  expect(await flagOf(page, 5003)).toBe('true');
  expect(await flagOf(page, 5001)).toBe('true');
}

interface Cell {
  name: string;
  /** Walks the fault, starting offline with both rows flagged; ends with the app online. */
  walk(app: AppUnderTest): Promise<void>;
}

const cells: Cell[] = [
  {
    name: 'the sync request gets no answer, then the next reconnect sends it',
    async walk(app) {
      const { page } = app;
      let cut = 0;
      await page.route(`**/${SYNC}`, (route: Route) => {
        cut++;
        return route.abort('internetdisconnected');
      });
      await app.context.setOffline(false);
      await expect.poll(() => cut).toBe(1);
      await whenIdle(page);
      expect([await flagOf(page, 5003), await flagOf(page, 5001)]).toEqual(['true', 'true']);
      expect(await alertBox(page).getByText(ERROR_TITLE).count()).toBe(0);
      await page.unroute(`**/${SYNC}`);
      await reconnect(app);
      await expect.poll(() => syncAnswers(app)).toEqual([200]);
    },
  },
  {
    name: 'the sync request fails with 500, then the next reconnect sends it',
    async walk(app) {
      const { page } = app;
      await setSwitches(app, { failStatus: 500 });
      await app.context.setOffline(false);
      await expect.poll(() => syncAnswers(app)).toEqual([500]);
      await whenIdle(page);
      expect([await flagOf(page, 5003), await flagOf(page, 5001)]).toEqual(['true', 'true']);
      expect(await alertBox(page).getByText(ERROR_TITLE).count()).toBe(0);
      await setSwitches(app, { failStatus: 0 });
      await reconnect(app);
      await expect.poll(() => syncAnswers(app)).toEqual([500, 200]);
    },
  },
  {
    name: 'the answer refuses one row: the alert shows, the refused row stays flagged, the other is cleared',
    async walk(app) {
      const { page } = app;
      await setSwitches(app, { refuseScheduleIds: [5001] });
      await app.context.setOffline(false);
      const alert = alertBox(page).filter({ hasText: ERROR_TITLE });
      await alert.waitFor();
      expect((await alert.locator('.alert-message').textContent())?.trim()).toBe(REFUSED);
      await tapAlertButton(page, 'Ok');
      await expect.poll(() => flagOf(page, 5003)).toBe('false');
      expect(await flagOf(page, 5001)).toBe('true');
      expect((await officeState(app)).visits.find((v) => v.scheduleId === 5001)?.isStarted).toBe(false);
      await whenIdle(page);
      await setSwitches(app, { refuseScheduleIds: [] });
      await reconnect(app);
      await expect.poll(() => syncAnswers(app)).toEqual([200, 200]);
    },
  },
  {
    name: 'the app is reloaded while the sync request is out; the next start sends the rows again',
    async walk(app) {
      const { page } = app;
      await setSwitches(app, { delayMs: 3000 });
      const out = page.waitForRequest((r) => r.url().endsWith(SYNC));
      await app.context.setOffline(false);
      await out;
      await setSwitches(app, { delayMs: 0 });
      await page.reload();
      // The first request was applied after the page had gone; its answer never reached the phone.
      await expect.poll(() => syncAnswers(app), { timeout: 15_000 }).toEqual([200, 200]);
    },
  },
];

describe('offline sync fault matrix', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(cells)('$name', async (cell) => {
    const running = await startAtRoberts();
    app = running;
    const { page } = running;
    await signIn(app);
    await workOffline(app);
    const worked = { 5001: await rowOf(page, 5001), 5003: await rowOf(page, 5003) };

    await cell.walk(app);

    // The pass, then one more successful sync: nothing flagged, nothing lost, each change on the server once.
    await expect.poll(async () => [await flagOf(page, 5003), await flagOf(page, 5001)], { timeout: 15_000 }).toEqual(['false', 'false']);
    await whenIdle(page);
    const before = (await syncAnswers(app)).length;
    await reconnect(app);
    await expect.poll(() => syncAnswers(running)).toHaveLength(before);

    const rows = await localRows(page);
    expect(rows.filter((r) => r['isrecordtoupdate'] === 'true')).toEqual([]);
    const server = (await officeState(app)).visits;
    for (const id of [5001, 5003] as const) {
      const local = rows.find((r) => r['scheduleId'] === id);
      const visit = server.find((v) => v.scheduleId === id)!;
      expect(local, `row ${id} kept`).toMatchObject({ isStarted: 'true', tcsdt: worked[id]!['tcsdt'] });
      expect({ isStarted: visit.isStarted, tcsdt: visit.tcsdt }).toEqual({ isStarted: true, tcsdt: worked[id]!['tcsdt'] });
      expect(local!['timeCardId']).toBe(visit.timeCardId);
    }
    expect(rows.find((r) => r['scheduleId'] === 5003)).toMatchObject({ isCompleted: 'true', tcedt: worked[5003]!['tcedt'] });
    const ended = server.find((v) => v.scheduleId === 5003)!;
    expect({ isCompleted: ended.isCompleted, tcedt: ended.tcedt }).toEqual({ isCompleted: true, tcedt: worked[5003]!['tcedt'] });
    expect(server.find((v) => v.scheduleId === 5001)!.isCompleted).toBe(false);
    // A resent row lands on the same visit: one time card per visit, no card made for a visit without schedule.
    const cards = server.filter((v) => v.employeeId === 101 && v.timeCardId !== null).map((v) => v.timeCardId);
    expect(new Set(cards).size).toBe(cards.length);
    const held = await officeState(app);
    expect(held.visits.filter((v) => v.withoutSchedule && v.scheduleId < 0)).toEqual([]);
    expect(new Set(held.offlineApplied)).toEqual(new Set(['5001', '5003']));
    // The browser's own note on the 500 answer is not an error of the app.
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource: the server responded with a status of 500'))).toEqual([]);
  });
});

describe('two caregivers on one phone', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("the second caregiver's offline list holds none of the visits the first left for the sync", async () => {
    const running = await startAtRoberts();
    app = running;
    const { page } = running;
    await signIn(running);

    // Maria starts visit 5001 offline and logs out before any sync. The browser loads the menu's code from the
    // server, so the menu opens once while online (a phone has it on board).
    const menuButton = page.locator(TOP_SCREENS).last().locator('page-cgdashboard app-menu-button ion-button');
    await menuButton.click();
    await page.locator('ion-popover ion-item[data-item="logout"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await goOffline(running);
    await clockIn(page, card(page, 5001));
    await expect.poll(() => card(page, 5001).locator('ion-button').allTextContents()).toEqual(['Clock Out']);
    await whenIdle(page);
    await menuButton.click();
    await shownDialog(page, page.locator('ion-popover'));
    await page.locator('ion-popover ion-item[data-item="logout"]').click();
    await tapAlertButton(page, 'Yes');
    await waitForScreen(page, 'page-cglogin', 15_000);
    expect(await flagOf(page, 5001)).toBe('true');

    // Amina signs in on the same phone, takes her day's copy and goes offline.
    await running.context.setOffline(false);
    await whenIdle(page);
    await submitSignIn(page.locator('page-cglogin'), 'amina.hassan', 'Demo-Fms-1');
    await card(page, 5005).waitFor({ timeout: 15_000 });
    await whenIdle(page);
    await expect.poll(async () => (await localRows(page)).some((r) => r['scheduleId'] === 5005), { timeout: 15_000 }).toBe(true);
    await goOffline(running);
    await card(page, 5005).waitFor();
    const listed = await home(page).locator('ion-card.visit').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-schedule-id')));
    expect(listed).toEqual(['5005']);
    expect(await home(page).getByText('Robert Johnson').count()).toBe(0);
    // Maria's started visit still waits, flagged, for her own next sync.
    expect(await rowOf(page, 5001)).toMatchObject({ employeeId: 101, isStarted: 'true', isrecordtoupdate: 'true' });
    expect(running.errors).toEqual([]);
  });
});
