import type { Locator, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import type { Visit } from '../back-office/src/fixture';
import { SCHEDULE_COLUMNS } from '../src/store/schedule.columns';
import { AppUnderTest, settle, startApp } from './support';

const home = (page: Page) => page.locator('page-cgdashboard');
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);
const alertBox = (page: Page) => page.locator('ion-alert');
const textsOf = async (target: Locator) => (await target.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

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
        'sdt, edt, totalhours, jobName, isStarted, isCompleted, isCancelled, istimesubmit, timeCardId, date) ' +
        "VALUES (0, 'false', 'false', 'false', 'false', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
      [
        v.scheduleId, v.agencyId, v.clientId, `Client ${v.clientId}`, v.sdt, v.edt, v.totalhours, JSON.stringify(v.jobName),
        flag(v.isStarted), flag(v.isCompleted), flag(v.isCancelled), flag(v.istimesubmit), v.timeCardId, today(),
      ],
    );
  }
  return [...db.export()];
}

async function databaseFile(page: Page, bytes?: number[]): Promise<number[]> {
  return page.evaluate(async (file) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('evv-sql', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = () => db.transaction('files', file ? 'readwrite' : 'readonly').objectStore('files');
    const result = await new Promise<Uint8Array | undefined>((resolve, reject) => {
      const request = file ? store().put(new Uint8Array(file), 'data.db') : store().get('data.db');
      request.onsuccess = () => resolve(file ? undefined : (request.result as Uint8Array));
      request.onerror = () => reject(request.error);
    });
    db.close();
    return result ? [...result] : [];
  }, bytes);
}

async function localRow(page: Page, scheduleId: number): Promise<Record<string, unknown>> {
  const SQL = await initSqlJs();
  const result = new SQL.Database(new Uint8Array(await databaseFile(page))).exec('SELECT * FROM Schedule WHERE scheduleId = ?', [scheduleId])[0]!;
  return Object.fromEntries(result.columns.map((c, i) => [c, result.values[0]![i]]));
}

describe('missing timesheets, visit details and appointment cancel', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    app = await startApp();
    page = app.page;
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.locator('page-language ion-item[data-code="en"]').click();
    await tapAlertButton(page, 'Ok');
    await page.locator('page-cglogin ion-button.login').waitFor();
    const day = app.backOffice.state.visits.filter((v) => v.employeeId === 101 && !v.earlierDay);
    await databaseFile(page, await localCopy(day));
    await page.reload();
    await page.locator('page-cglogin ion-input.user-name input').fill('maria.lopez');
    await page.locator('page-cglogin ion-input.password input').fill('Demo-Care-1');
    await page.locator('page-cglogin ion-button.login').click();
    await card(page, 5002).waitFor();
    await whenIdle(page);
  });
  afterAll(() => app?.close());

  it('the missed-timesheets card opens the list of timecards to complete', async () => {
    await home(page).locator('ion-card.missed ion-button').click();
    const list = page.locator('page-cgdashboardlist');
    await list.locator('.summary').waitFor();
    await whenIdle(page);
    expect(await textsOf(list.locator('.heading, .summary-count'))).toEqual(['Missing Visits & Timesheets', '3 Timesheets to submit']);
    expect(await list.locator('.missed-item').count()).toBe(2);
    expect(await textsOf(list.locator('.missed-item .item-day'))).toEqual([
      expect.stringMatching(/^For \w+day, \w+ \d{1,2}, \d{4}\.$/), expect.stringMatching(/^For \w+day, \w+ \d{1,2}, \d{4}\.$/),
    ]);
    await list.locator('ion-button.back').click();
    await list.waitFor({ state: 'detached' });
    await settle(page);
  });

  it('"View Details" of a visit shows its card', async () => {
    await card(page, 5002).locator('ion-button.view-details').click();
    const details = page.locator('page-viewdetails');
    await details.locator('.details').waitFor();
    await whenIdle(page);
    expect(await textsOf(details.locator('.details dt'))).toEqual(['Recipient of care', 'Caregiver', 'Date', 'Time of Service', 'Address', 'Service type']);
    const values = await textsOf(details.locator('.details dd'));
    expect(values[1]).toBe('MARIA LOPEZ');
    expect(values[3]).toMatch(/^\d{2}:\d{2} [AP]M -\d{2}:\d{2} [AP]M$/);
    expect(values[4]).toBe('(1 hr 0 mins)');
    await details.locator('ion-button.back').click();
    await details.waitFor({ state: 'detached' });
    await settle(page);
  });

  it('offline, cancels a visit with a reason in the local row and flags it for the sync', async () => {
    // The servers stop answering: the home's refresh gets no answer and offers the offline mode.
    await page.route('**/standard/app/api/**', (route) => route.abort('internetdisconnected'));
    await home(page).locator('ion-button.refresh').click();
    await alertBox(page).getByText('No internet connection detected. Proceed in offline mode?').waitFor();
    await tapAlertButton(page, 'Yes');
    await home(page).locator('ion-card.offline-visit[data-schedule-id="5002"]').waitFor();
    await whenIdle(page);

    await home(page).locator('ion-card.offline-visit[data-schedule-id="5002"] .visit-top').click();
    const view = page.locator('page-cgviewappointment');
    await view.locator('.cancel-appt').waitFor();
    await whenIdle(page);
    expect(await textsOf(view.locator('.start'))).toEqual([expect.stringMatching(/^\d{1,2}:\d{2} [AP]M: [A-Z][A-Z ]+$/)]);
    expect(await textsOf(view.locator('.planned'))).toEqual(['1 Hour 0 Min']);

    await view.locator('.cancel-appt').click();
    await alertBox(page).getByText('Why do you want to cancel this appointment?').waitFor();
    await alertBox(page).locator('input').fill('Client in hospital');
    await tapAlertButton(page, 'Ok');
    await view.waitFor({ state: 'detached' });
    await whenIdle(page);

    await expect.poll(() => textsOf(home(page).locator('ion-card.offline-visit[data-schedule-id="5002"] .state'))).toEqual(['Appointment cancelled']);
    expect(await home(page).locator('ion-card.offline-visit[data-schedule-id="5002"] ion-button.clock-in').count()).toBe(0);
    expect(await localRow(page, 5002)).toMatchObject({ isCancelled: 'true', cancelNotes: 'Client in hospital', isrecordtoupdate: 'true' });
    // Requests the stopped servers could not answer are logged by the browser itself.
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
