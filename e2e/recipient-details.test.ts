/*
 * Follows a caregiver from the list of recipients to one client's details, and on to a new time
 * entry or to the upcoming appointments. The cases share one fixture whose clients differ on
 * purpose: one with full data, one with a sparse address and one with several visits ahead. Each
 * case opens its own app on the recipients tab, so a cancelled visit does not reach the next case.
 * Cancelling is checked on the screen and in the server state, once refused and once accepted.
 */
import type { Page } from 'playwright-core';
import { alertBox, openRecipientsTab, recipientCard, tapAlertButton, textsOf, waitForScreen, whenIdle, shownDialog } from './roads';
import { AppUnderTest, officeState, settle } from './support';
import { HOMEMAKING, ONE_PIXEL_PNG, PERSONAL_CARE, aFixture, agreement } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/**
 * Maria's clients: Robert with a photo, agreements and a timesheet she has still to submit; Walter with only a
 * city and a postal code; Helen with three visits to come, one cancelled and one past its notice period.
 */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .caregiver(...MARIA)
  .client(...ROBERT, {
    isMale: true, phone: 6125550121, email: 'robert.johnson@example.com', photo: ONE_PIXEL_PNG,
    address: { street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis', state: 'MN', zipCode: '55403' },
    jobs: [PERSONAL_CARE.jobId, HOMEMAKING.jobId], serviceArgments: [agreement('Personal Care')],
  })
  .client(...HELEN)
  .client(...WALTER, { address: { street1: '', street2: '', city: 'Minneapolis', state: '', zipCode: '55408' } })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, card: 'ended' })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5010, caregiver: 101, client: 202, startOffsetMinutes: 300, cancelRefusal: 'This visit starts within the notice period and can no longer be cancelled in the app. Please call the agency.' })
  .visit({ scheduleId: 5022, caregiver: 101, client: 202, startOffsetMinutes: 360, card: 'cancelled' })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240 })
  .build();

/**
 * Ionic can keep the pages of several tabs in the DOM at once, so lookups are limited to the
 * recipients tab.
 */
const inTab = (page: Page, tag: string) => page.locator(`ion-tab[tab="recipients"] ${tag}`);
const details = (page: Page) => inTab(page, 'page-cgprofilepage');
const appointments = (page: Page) => inTab(page, 'page-scheduledappointment');
/**
 * Reads the newest toast, as a former one may still be there. It returns the current message, so
 * callers poll it until the expected text appears.
 */
const lastToast = (page: Page) => page.locator('ion-toast').last().evaluate((t) => (t as HTMLIonToastElement).message);

/**
 * Needs the recipients list on the screen. The name is awaited first because it shows that the
 * client's data has arrived.
 */
async function openDetails(page: Page, clientId: number): Promise<void> {
  await recipientCard(page, clientId).locator('button.photo-button').click();
  await details(page).locator('.name').waitFor();
  await whenIdle(page);
}

describe('Recipient Details and the upcoming appointments', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a client\'s photo opens the details with the badge and, for a caregiver, no agreement card; "+" leads to a time entry', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openDetails(page, 201);
    expect(await textsOf(details(page).locator('ion-title'))).toEqual(['Recipient Details']);
    // A combined selector yields elements in page order, not in the order written here, so this
    // also checks how the facts are arranged.
    expect(await textsOf(details(page).locator('.name, .role, .phone, .mail, .address'))).toEqual([
      'Robert Johnson', 'Client', '(612) 555-0121', 'robert.johnson@example.com', '1200 Maple Court, Apt 4B, Minneapolis, MN, 55403',
    ]);
    expect(await details(page).locator('img.photo').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(await textsOf(details(page).locator('.missing'))).toEqual(['!']);
    // The fixture gives this client a service agreement, so a count of 0 means the card is
    // withheld from the caregiver and not that data is lacking.
    expect(await details(page).locator('app-service-agreement-card').count()).toBe(0);

    await details(page).getByRole('button', { name: 'Add time entry' }).click();
    // The client has two jobs, so the app has to ask which one the entry is for. The text filter
    // picks that dialog if another alert is present.
    const choice = alertBox(page).filter({ hasText: 'Select Job' });
    await shownDialog(page, choice);
    await choice.getByRole('radio', { name: 'Homemaking' }).click();
    await choice.getByRole('button', { name: 'OK' }).click();
    await inTab(page, 'page-addentries').waitFor();
    await whenIdle(page);
  });

  it('a client with only a city and a postal code shows just those, and the default photo', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openDetails(page, 203);
    // The street lines and the state are empty strings in the fixture; they must drop out together
    // with their commas.
    expect(await textsOf(details(page).locator('.address'))).toEqual(['Minneapolis, 55408']);
    expect(await details(page).locator('img.photo').getAttribute('src')).toBe('assets/imgs/profile-pic.png');
  });

  it('lists the upcoming visits with the cancelled one; a cancel returns to the details, a refused one stays with the server text', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openDetails(page, 202);
    await details(page).locator('ion-button.schedule').click();
    await appointments(page).locator('ion-card.appointment').first().waitFor();
    await whenIdle(page);
    expect(await textsOf(appointments(page).locator('.greeting, .lead'))).toEqual(['Hello,MARIA LOPEZ', 'Upcoming appointments']);
    // The visits start 150, 300 and 360 minutes from now, and the list is expected in that order.
    // The cancelled one stays in it and is marked instead of removed.
    expect(await appointments(page).locator('ion-card.appointment').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-schedule-id')))).toEqual(['5002', '5010', '5022']);
    expect(await textsOf(appointments(page).locator('[data-schedule-id="5022"] .cancelled'))).toEqual(['Schedule cancelled']);
    // Start times are offsets from the moment of the run, so the form of the text is checked and
    // not fixed hours.
    expect(await textsOf(appointments(page).locator('[data-schedule-id="5002"] .times'))).toEqual([expect.stringMatching(/^\d{1,2}:\d{2} [AP]M-\d{1,2}:\d{2} [AP]M$/)]);

    // The fixture gives this visit a refusal text. The toast has to carry the server's words, the
    // page has to stay, and the visit must remain uncancelled.
    await appointments(page).locator('[data-schedule-id="5010"] ion-button.cancel').click();
    await alertBox(page).getByText('Why do you want to cancel this appointment?').waitFor();
    await alertBox(page).locator('input').fill('Holiday');
    await tapAlertButton(page, 'Ok');
    await expect.poll(() => lastToast(page)).toMatch(/notice period/);
    await whenIdle(page);
    expect(await appointments(page).isVisible()).toBe(true);
    expect((await officeState(app)).visits.find((v) => v.scheduleId === 5010)?.isCancelled).toBe(false);

    await appointments(page).locator('[data-schedule-id="5002"] ion-button.cancel').click();
    await alertBox(page).getByText('Why do you want to cancel this appointment?').waitFor();
    await alertBox(page).locator('input').fill('Client in hospital');
    await tapAlertButton(page, 'Ok');
    // An accepted cancel removes the appointments page from the tab, so its count falls to 0 and
    // the details below are visible again.
    await expect.poll(() => appointments(page).count()).toBe(0);
    await whenIdle(page);
    expect(await details(page).locator('.name').isVisible()).toBe(true);
    // The reason typed into the alert must be stored with the visit, not just the cancelled flag.
    expect((await officeState(app)).visits.find((v) => v.scheduleId === 5002)).toMatchObject({ isCancelled: true, cancelNotes: 'Client in hospital' });
  });

  it.each([
    ['CareplannerPage', 'page-careplanner', 'Care Plan'],
    ['EligibilitydetailsPage', 'page-eligibilitydetails', 'Eligibility'],
  ])('%s opens by name and shows its title', async (name, tag, title) => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    // The name is passed as an argument because the callback runs in the browser. The promise
    // returned by the opener is awaited before the test looks for the screen.
    await page.evaluate((n) => (window as unknown as { __evvOpenScreen(name: string): Promise<void> }).__evvOpenScreen(n), name);
    await waitForScreen(page, tag);
    expect(await textsOf(page.locator(`${tag} ion-title`))).toEqual([title]);
  });
});
