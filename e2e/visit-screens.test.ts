/*
 * Checks three ways off the caregiver's home: the list of missed timesheets, the details of a
 * visit, and the cancelling of a visit while offline. The setup before each test starts the app,
 * seeds the fixture and signs in with a local copy of the day's visits built by localCopy. The
 * first two tests read what the servers gave, while the third cuts the servers off and works on
 * the local rows alone. Errors gathered by the app object are compared at the end of each test,
 * after the last page has closed.
 */
import { expectNoSeriousViolations } from './axe';
import type { Page } from 'playwright-core';
import type { Visit } from '../back-office/src/model/state';
import { alertBox, localRow, scheduleFile, signInWithLocalDay, tapAlertButton, textsOf, today, whenIdle } from './roads';
import { AppUnderTest, seedFixture, startApp, settle } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/**
 * Maria's visits later and earlier today, and five timesheets still to submit: today's and four of earlier days, one
 * of which her list of missing visits leaves out.
 */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .client(...HELEN)
  .client(...WALTER)
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240, durationMinutes: 90 })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, card: 'ended' })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, startOffsetMinutes: -3000, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, startOffsetMinutes: -4440, card: 'ended', earlierDay: true, forgotten: true })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5020, caregiver: 101, client: 203, startOffsetMinutes: -1500, card: 'ended', earlierDay: true })
  .build();

const home = (page: Page) => page.locator('page-cgdashboard');
/**
 * Matches the cards of the online list; the offline list is searched by its own class,
 * offline-visit.
 */
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);
/** Today's local copy of the caregiver's visits, as the phone keeps it for offline work. */
async function localCopy(visits: Visit[]): Promise<number[]> {
  // The local rows hold their flags as the texts 'true' and 'false', which is also how the last
  // test reads them back.
  const flag = (b: boolean) => (b ? 'true' : 'false');
  // Each row starts with isrecordtoupdate 'false', so a later 'true' shows that the app itself
  // flagged it. Every row gets today's date, whatever day the visit is on, and jobName goes in as
  // JSON text.
  return scheduleFile(visits.map((v) => ({
    cliempId: 0, isrecordcreated: 'false', isrecordtoupdate: 'false', isnonschtc: 'false', isnonsch: 'false', scheduleId: v.scheduleId,
    agencyId: v.agencyId, clientId: v.clientId, clientName: `Client ${v.clientId}`, sdt: v.sdt, edt: v.edt, totalhours: v.totalhours,
    jobName: JSON.stringify(v.jobName), isStarted: flag(v.isStarted), isCompleted: flag(v.isCompleted), isCancelled: flag(v.isCancelled),
    istimesubmit: flag(v.istimesubmit), timeCardId: v.timeCardId, date: today(),
  })));
}

describe('missing timesheets, visit details and appointment cancel', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeEach(async () => {
    app = await startApp();
    // Seeding comes before the sign-in, so that the home's first load already finds these visits.
    await seedFixture(app, FIXTURE);
    page = app.page;
    // Once a page has a dialog listener, that listener must answer the dialog or the page stays
    // blocked.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await signInWithLocalDay(app, localCopy);
    await card(page, 5002).waitFor();
    await whenIdle(page);
  });
  // The promise is returned so that the runner waits for the close before the next test starts.
  afterEach(() => app.close());

  it('the missed-timesheets card opens the list of timecards to complete', async () => {
    await home(page).locator('ion-card.missed ion-button').click();
    const list = page.locator('page-cgdashboardlist');
    await list.locator('.summary').waitFor();
    await whenIdle(page);
    expect(await textsOf(list.locator('.heading, .summary-count'))).toEqual(['Missing Visits & Timesheets', '5 Timesheets to submit']);
    // Five cards are 'ended', but 5018 is marked forgotten: the summary counts it and the list
    // leaves it out, so there are 4 items against 5 timesheets.
    expect(await list.locator('.missed-item').count()).toBe(4);
    // The same pattern is used for every item. Visit 5020, 1500 minutes or 25 hours back, falls on
    // the day before and would read "For Tuesday, March 17, 2026."
    expect(await textsOf(list.locator('.missed-item .item-day'))).toEqual(
      Array(4).fill(expect.stringMatching(/^For \w+day, \w+ \d{1,2}, \d{4}\.$/)),
    );
    await expectNoSeriousViolations(page);
    await list.locator('ion-button.back').click();
    await list.waitFor({ state: 'detached' });
    await whenIdle(page);
    // The closing animation has to end before the errors are compared, so that one raised on the
    // way back is still counted.
    await settle(page);
    expect(app.errors).toEqual([]);
  });

  it('"View Details" of a visit shows its card', async () => {
    await card(page, 5002).locator('ion-button.view-details').click();
    const details = page.locator('page-viewdetails');
    await details.locator('.details').waitFor();
    await whenIdle(page);
    // The labels are compared in order, so a moved or renamed one fails.
    expect(await textsOf(details.locator('.details dt'))).toEqual(['Recipient of care', 'Caregiver', 'Date', 'Time of Service', 'Address', 'Service type']);
    // The values are read by position: 1 is the caregiver, 3 the span of time and 4 the length.
    const values = await textsOf(details.locator('.details dd'));
    expect(values[1]).toBe('MARIA LOPEZ');
    // There is a space before the hyphen and none after it, as in "01:30 PM -02:30 PM".
    expect(values[3]).toMatch(/^\d{2}:\d{2} [AP]M -\d{2}:\d{2} [AP]M$/);
    // The fixture sets no length for visit 5002, and one hour is what the page must show for it.
    expect(values[4]).toBe('(1 hr 0 mins)');
    await expectNoSeriousViolations(page);
    await details.locator('ion-button.back').click();
    await details.waitFor({ state: 'detached' });
    await whenIdle(page);
    await settle(page);
    expect(app.errors).toEqual([]);
  });

  it('offline, cancels a visit with a reason in the local row and flags it for the sync', async () => {
    // A visit planned earlier today: the offline list holds today's rows only (a visit later in the evening can fall on tomorrow).
    // The servers stop answering: the home's refresh gets no answer and offers the offline mode.
    await page.route('**/standard/app/api/**', (route) => route.abort('internetdisconnected'));
    // Only the API calls are aborted, so the app's own files still load. The refresh is what makes
    // the app notice, since aborting requests does not by itself tell the page that it is offline.
    await home(page).locator('ion-button.refresh').click();
    await alertBox(page).getByText('No internet connection detected. Proceed in offline mode?').waitFor();
    await tapAlertButton(page, 'Yes');
    // This card can only come from the local copy stored at sign-in, because the servers no longer
    // answer.
    await home(page).locator('ion-card.offline-visit[data-schedule-id="5003"]').waitFor();
    await whenIdle(page);

    await home(page).locator('ion-card.offline-visit[data-schedule-id="5003"] .visit-top').click();
    const view = page.locator('page-cgviewappointment');
    await view.locator('.cancel-appt').waitFor();
    await whenIdle(page);
    expect(await textsOf(view.locator('.start'))).toEqual([expect.stringMatching(/^\d{1,2}:\d{2} [AP]M: [A-Z][A-Z ]+$/)]);
    // The 90 minutes planned for visit 5003 are one hour and 30 minutes.
    expect(await textsOf(view.locator('.planned'))).toEqual(['1 Hour 30 Min']);
    await expectNoSeriousViolations(page);

    await view.locator('.cancel-appt').click();
    await alertBox(page).getByText('Why do you want to cancel this appointment?').waitFor();
    await alertBox(page).locator('input').fill('Client in hospital');
    await tapAlertButton(page, 'Ok');
    // The home is looked at only once the appointment page has gone.
    await view.waitFor({ state: 'detached' });
    await whenIdle(page);

    await expect.poll(() => textsOf(home(page).locator('ion-card.offline-visit[data-schedule-id="5003"] .state'))).toEqual(['Appointment cancelled']);
    // A cancelled visit must not be startable any more, so its clock-in button has to be gone.
    expect(await home(page).locator('ion-card.offline-visit[data-schedule-id="5003"] ion-button.clock-in').count()).toBe(0);
    // The reason is kept word for word, and the update flag marks the row as still to be sent.
    expect(await localRow(page, 5003)).toMatchObject({ isCancelled: 'true', cancelNotes: 'Client in hospital', isrecordtoupdate: 'true' });
    // Requests the stopped servers could not answer are logged by the browser itself.
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
