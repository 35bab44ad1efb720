import type { Locator, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import type { Visit } from '../back-office/src/fixture';
import { SCHEDULE_COLUMNS } from '../src/store/schedule.columns';
import { AppUnderTest, settle, startApp } from './support';

// Robert Johnson's home; Helen Nguyen lives some 12 km away.
const AT_ROBERTS = { latitude: 44.9706, longitude: -93.276 };
const WARNING = 'Your geo-fence is out of bound range.';

const home = (page: Page) => page.locator('page-cgdashboard');
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);
const alertBox = (page: Page) => page.locator('ion-alert');

async function tapAlertButton(page: Page, name: string): Promise<void> {
  const alert = alertBox(page).last();
  await alert.getByRole('button', { name }).click();
  await alert.waitFor({ state: 'detached' });
}

async function whenIdle(page: Page): Promise<void> {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await settle(page);
}

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Today's local copy of the caregiver's visits, as the phone keeps it for offline work. */
async function localCopy(visits: Visit[]): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE IF NOT EXISTS Schedule (${SCHEDULE_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ')})`);
  const flag = (b: boolean) => (b ? 'true' : 'false');
  for (const v of visits) {
    db.run(
      'INSERT INTO Schedule (cliempId, isrecordcreated, isrecordtoupdate, isnonschtc, isnonsch, scheduleId, agencyId, clientId, clientName, ' +
        'sdt, edt, totalhours, jobName, jobTaskdet, isStarted, isCompleted, isCancelled, istimesubmit, timeCardId, tcsdt, tcedt, tctotalhours, finalhours, date) ' +
        "VALUES (0, ?, 'false', 'false', 'false', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
      [
        flag(v.isStarted), v.scheduleId, v.agencyId, v.clientId, `Client ${v.clientId}`, v.sdt, v.edt, v.totalhours,
        JSON.stringify(v.jobName), JSON.stringify(v.jobTaskdet), flag(v.isStarted), flag(v.isCompleted), flag(v.isCancelled),
        flag(v.istimesubmit), v.timeCardId, v.tcsdt, v.tcedt, v.tctotalhours, v.finalhours, today(),
      ],
    );
  }
  return [...db.export()];
}

/** The browser keeps the database file in IndexedDB; the app opens it at its next start. */
async function putDatabaseFile(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(async (file) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('evv-sql', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const put = db.transaction('files', 'readwrite').objectStore('files').put(new Uint8Array(file), 'data.db');
      put.onsuccess = () => resolve();
      put.onerror = () => reject(put.error);
    });
    db.close();
  }, bytes);
}

async function localRow(page: Page, scheduleId: number): Promise<Record<string, unknown>> {
  const bytes = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('evv-sql', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const file = await new Promise<Uint8Array>((resolve, reject) => {
      const get = db.transaction('files', 'readonly').objectStore('files').get('data.db');
      get.onsuccess = () => resolve(get.result as Uint8Array);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return [...file];
  });
  const SQL = await initSqlJs();
  const result = new SQL.Database(new Uint8Array(bytes)).exec('SELECT * FROM Schedule WHERE scheduleId = ?', [scheduleId])[0]!;
  return Object.fromEntries(result.columns.map((c, i) => [c, result.values[0]![i]]));
}

async function requestsTo(app: AppUnderTest, action: string): Promise<string[]> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string; query?: string }[];
  return log.filter((r) => r.path.endsWith(action)).map((r) => r.query ?? '');
}

const textsOf = async (target: Locator) => (await target.allTextContents()).map((t) => t.trim());

async function clockIn(page: Page, target: Locator): Promise<void> {
  await target.locator('ion-button.clock-in').click();
  await alertBox(page).getByText('Activities to complete').waitFor();
  await tapAlertButton(page, 'Got it,thanks!');
}

async function clockOut(page: Page, target: Locator): Promise<void> {
  await target.locator('ion-button.clock-out').click();
  await alertBox(page).getByText('Do you want to end this visit?').waitFor();
  await tapAlertButton(page, 'Yes');
}

describe('caregiver home', () => {
  let app: AppUnderTest;
  let page: Page;
  const boxes: string[] = [];

  beforeAll(async () => {
    app = await startApp();
    page = app.page;
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(AT_ROBERTS);
    page.on('dialog', (dialog) => {
      boxes.push(dialog.message());
      void dialog.dismiss();
    });

    await page.locator('page-language ion-item[data-code="en"]').click();
    await tapAlertButton(page, 'Ok');
    await page.locator('page-cglogin ion-button.login').waitFor();
    const day = app.backOffice.state.visits.filter((v) => v.employeeId === 101 && !v.earlierDay);
    await putDatabaseFile(page, await localCopy(day));
    await page.reload();

    await page.locator('page-cglogin ion-input.user-name input').fill('maria.lopez');
    await page.locator('page-cglogin ion-input.password input').fill('Demo-Care-1');
    await page.locator('page-cglogin ion-button.login').click();
    await card(page, 5001).waitFor();
    await whenIdle(page);
  });
  afterAll(() => app?.close());

  it('shows the greeting, the timesheets to submit and today\'s visits in their states', async () => {
    await expect.poll(() => home(page).locator('.greeting').textContent()).toBe('Hello, Maria Lopez');
    expect(await home(page).locator('.missed-count').textContent()).toBe('3 Timesheets to submit');
    const state = (id: number) => textsOf(card(page, id).locator('.state, ion-button'));
    expect(await state(5010)).toEqual(['View Details', 'Clock In']);
    expect(await card(page, 5010).locator('ion-button.clock-in').evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect((await state(5011))[0]).toMatch(/^Started at \d{1,2}:\d{2} [AP]M$/);
    expect(await state(5012)).toEqual(['Duration 75 mins', 'View Details', 'Submit']);
    expect(await state(5013)).toEqual(['Duration 2 hrs', 'View Details']);
    expect(await state(5014)).toEqual(['Appointment cancelled', 'View Details']);
    expect(await state(5015)).toEqual(['Missed Appointment', 'View Details']);
    expect(await card(page, 5016).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('clocks in inside the geofence without a warning', async () => {
    await clockIn(page, card(page, 5001));
    await expect.poll(() => card(page, 5001).locator('.state').first().textContent()).toMatch(/^Started at/);
    await expect.poll(() => requestsTo(app, 'StartGeoFenceStatus')).toHaveLength(1);
    expect(await requestsTo(app, 'startTC')).toEqual(['scheduleId=5001&agencyId=7&latitude=44.9706&longitude=-93.276']);
    await page.waitForTimeout(500);
    expect(await page.getByText(WARNING).count()).toBe(0);
    expect(await card(page, 5001).locator('ion-button').allTextContents()).toEqual(['View Details', 'Clock Out']);
  });

  it('clocks in outside the geofence and warns for 6 seconds', async () => {
    await clockIn(page, card(page, 5002));
    const warning = page.locator('ion-alert').getByText(WARNING);
    await warning.waitFor();
    const shownAt = Date.now();
    await page.waitForTimeout(5000);
    expect(await warning.isVisible()).toBe(true);
    await warning.waitFor({ state: 'detached', timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(5500);
    expect(await card(page, 5002).locator('ion-button.clock-out').count()).toBe(1);
  });

  it('clocks out, and the visit waits to be submitted; its reminders are gone', async () => {
    await clockOut(page, card(page, 5001));
    await expect.poll(() => card(page, 5001).locator('.state').first().textContent()).toMatch(/^Duration 0 mins$/);
    expect(await card(page, 5001).locator('ion-button').allTextContents()).toEqual(['View Details', 'Submit']);
    const reminders = await page.evaluate(() =>
      (window as unknown as { __evvNotifications: { scheduled: { id: number }[] } }).__evvNotifications.scheduled.map((n) => n.id),
    );
    expect(reminders).not.toContain(3 * 5001 + 2);
    expect(reminders).toEqual(expect.arrayContaining([3 * 5002 + 2, 3 * 5002 + 3]));
    await whenIdle(page);
  });

  it('goes offline on "Yes" and shows today\'s local rows', async () => {
    await app.context.setOffline(true);
    await alertBox(page).getByText('No internet connection detected. Proceed in offline mode?').waitFor();
    await tapAlertButton(page, 'Yes');
    await home(page).getByText('You are in offline mode').waitFor();
    await expect.poll(() => home(page).locator('ion-card.offline-visit').count()).toBeGreaterThan(5);
    expect(await home(page).locator('.greeting, .missed, ion-button.refresh').count()).toBe(0);
    expect(await textsOf(card(page, 5001).locator('.state'))).toEqual(['Duration 0 min']);
  });

  it('clocks a visit in and out offline, changing and flagging its local row', async () => {
    await clockIn(page, card(page, 5003));
    await expect.poll(() => card(page, 5003).locator('ion-button').allTextContents()).toEqual(['Clock Out']);
    await whenIdle(page);
    await clockOut(page, card(page, 5003));
    await expect.poll(() => card(page, 5003).locator('ion-button').allTextContents()).toEqual(['Submit']);
    expect(await textsOf(card(page, 5003).locator('.state'))).toEqual(['Duration 0 min']);
    expect(await localRow(page, 5003)).toMatchObject({
      isStarted: 'true', isCompleted: 'true', isrecordcreated: 'false', isrecordtoupdate: 'true', tctotalhours: 0,
      startLat: '44.9706', startLong: '-93.276', isLocdetIntime: 'true', isLocdetOuttime: 'true',
    });
    expect(boxes).toEqual(['Unable to contact the server.']);
  });
});
