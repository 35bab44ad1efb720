/*
 * Exercises visits that a caregiver starts from the list of clients, without a schedule: online,
 * outside the geofence and offline. startWith and stopIt work the dialogs of one card, and the
 * tests then compare the card, the phone's local rows and the visits held by the server. A stop
 * opens Complete Visit on the tab's own stack, so a test that goes on with the tab has to leave
 * that screen first. The offline test follows one local row, by its tempId, from start to arrival
 * at the server.
 */
import type { Page } from 'playwright-core';
import { alertBox, localRows, openRecipientsTab, recipientCard, recipientsTab, tapAlertButton, textsOf, whenIdle, shownDialog } from './roads';
import { AppUnderTest, officeState, settle } from './support';
import { COMPANIONSHIP, HOMEMAKING, PERSONAL_CARE, aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/** Maria's three clients, by the jobs offered for a visit without schedule: two, one after the entry that is none, none. */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .job(COMPANIONSHIP)
  .caregiver(...MARIA)
  .client(...ROBERT, { jobs: [PERSONAL_CARE.jobId, HOMEMAKING.jobId] })
  .client(...HELEN, { jobs: [0, COMPANIONSHIP.jobId] })
  .client(...WALTER, { jobs: [] })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240, durationMinutes: 90 })
  .build();

const FAR_AWAY = { latitude: 45.5, longitude: -94.5 };
const OFFLINE_PROMPT = 'No internet connection detected. Proceed in offline mode?';

const tab = recipientsTab;
const card = recipientCard;
const openTab = (where?: { latitude: number; longitude: number }) => openRecipientsTab(where, FIXTURE);
/**
 * Offline cards have a class of their own. They come in the same order as the online ones, so
 * index 1 is Helen.
 */
const offlineCards = (page: Page) => tab(page).locator('ion-card.offline-recipient');

/** "Start Visit" on `target` and the job of that label, "OK". */
async function startWith(page: Page, target: ReturnType<typeof card>, job: string): Promise<void> {
  await target.locator('ion-button.start').click();
  // Filtered by its heading, so that a geofence warning opening at the same moment is not taken
  // for this dialog.
  const choice = alertBox(page).filter({ hasText: 'Select Job' });
  await shownDialog(page, choice);
  await choice.getByRole('radio', { name: job }).click();
  // The geofence warning may open while this alert closes: wait for this one alone.
  await choice.getByRole('button', { name: 'OK' }).click();
  // The dialog is gone at this point, but the visit may still be starting; callers poll the card
  // until it shows "Stop".
  await choice.waitFor({ state: 'detached' });
}

/**
 * Ends with the confirmation. What follows, the opening of Complete Visit, is left to the caller
 * to wait for.
 */
async function stopIt(page: Page, target: ReturnType<typeof card>): Promise<void> {
  await target.locator('ion-button.stop').click();
  await alertBox(page).getByText('Do you want to end this visit?').waitFor();
  await tapAlertButton(page, 'Yes');
}

/** Back from the screen that the stop opened on the tab's stack. */
async function backToTab(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-tab[tab="recipients"] ion-nav') as unknown as { pop(): Promise<void> }).pop());
  await whenIdle(page);
}

describe('care recipients tab', () => {
  let app: AppUnderTest | undefined;
  // Runs after a failed test too. If the start itself failed, app is still undefined and there is
  // nothing to close; clearing it keeps a closed app from being closed again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists the clients; a visit starts with a job, stops into Complete Visit and shows its duration back on the tab', async () => {
    app = await openTab();
    const { page } = app;
    expect(await textsOf(tab(page).locator('ion-card.recipient .name'))).toEqual(['ROBERT JOHNSON', 'HELEN NGUYEN', 'WALTER SMITH']);
    await startWith(page, card(page, 201), 'Personal Care');
    await expect.poll(() => textsOf(card(page, 201).locator('ion-button'))).toEqual(['Stop']);
    expect((await textsOf(card(page, 201).locator('.started')))[0]).toMatch(/^Started at \d{1,2}:\d{2} [AP]M$/);
    // Read after the card has turned to "Stop", so the start has already taken effect when the
    // absence of the warning is checked.
    expect(await alertBox(page).filter({ hasText: 'Your geo-fence is out of bound range.' }).count()).toBe(0);

    await stopIt(page, card(page, 201));
    const complete = page.locator('ion-tab[tab="recipients"] page-cgcompletetimesheet');
    await complete.waitFor();
    await whenIdle(page);
    // A refused load closes Complete Visit by itself; a screen that loaded is closed here.
    await complete.waitFor({ state: 'detached', timeout: 3000 }).catch(() => backToTab(page));
    await settle(page);
    // Start and stop follow within the same minute, which gives 0 min. The card then offers "Start
    // Visit" again, ready for another visit.
    await expect.poll(() => textsOf(card(page, 201).locator('.duration'))).toEqual(['Duration 0 min']);
    expect(await textsOf(card(page, 201).locator('ion-button'))).toEqual(['Start Visit']);
    const rows = await localRows(page);
    // A visit without schedule has scheduleId 0, and its isnonsch is 'true' while it runs and
    // 'false' once it has ended. Exactly one such ended row means that the stop changed the row
    // instead of adding a second. Flags are strings here, ids are numbers.
    expect(rows.filter((r) => r['isnonsch'] === 'false' && r['scheduleId'] === 0)).toHaveLength(1);
  });

  it('outside the geofence the start shows the warning; a client without jobs and "OK" without a job start nothing', async () => {
    app = await openTab(FAR_AWAY);
    const { page } = app;
    await startWith(page, card(page, 201), 'Homemaking');
    await alertBox(page).filter({ hasText: 'Your geo-fence is out of bound range.' }).waitFor();
    // The warning does not block: the visit runs although the phone is far away.
    await expect.poll(() => textsOf(card(page, 201).locator('ion-button'))).toEqual(['Stop']);
    // A click in the corner, outside the warning's box, dismisses it so that it does not cover the
    // next card.
    await page.mouse.click(5, 5);

    // Walter's empty job list leads straight to a message, with no choice of jobs.
    await card(page, 203).locator('ion-button.start').click();
    await alertBox(page).getByText('No Jobs are associated this client or employee. Please contact admin.').waitFor();
    await tapAlertButton(page, 'Cancel');
    await card(page, 202).locator('ion-button.start').click();
    await alertBox(page).filter({ hasText: 'Select Job' }).waitFor();
    // No radio button is chosen, so "OK" yields a toast and Helen's card stays as it was.
    await tapAlertButton(page, 'OK');
    await page.locator('ion-toast').getByText('Please select the type of service before proceeding.').waitFor();
    expect(await textsOf(card(page, 202).locator('ion-button'))).toEqual(['Start Visit']);
  });

  it('unanswered, "Yes" shows the offline cards; an offline visit is flagged, opens Complete Visit and reaches the server on reconnect', async () => {
    app = await openTab();
    const { page } = app;
    // The closure further down needs a constant: TypeScript drops the narrowing of the
    // reassignable app inside a function and would treat it as possibly undefined.
    const running = app;
    // The app's calls fail while the browser still counts as online, so no offline event fires.
    // Leaving the tab and returning makes it load again, and that failed load brings up the
    // prompt.
    await page.route('**/standard/app/api/**', (route) => route.abort('internetdisconnected'));
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('ion-tab-button[tab="recipients"]').click();
    await alertBox(page).getByText(OFFLINE_PROMPT).waitFor();
    await tapAlertButton(page, 'Yes');
    await expect.poll(() => textsOf(offlineCards(page).locator('.name'))).toEqual(['ROBERT JOHNSON', 'HELEN NGUYEN', 'WALTER SMITH']);
    expect(await textsOf(tab(page).locator('.offline-banner'))).toEqual(['You are in offline mode']);

    const helen = offlineCards(page).nth(1);
    await helen.locator('ion-button.start').click();
    await alertBox(page).filter({ hasText: 'Select Job' }).getByRole('radio', { name: 'Companionship' }).click();
    await tapAlertButton(page, 'OK');
    await expect.poll(() => textsOf(offlineCards(page).nth(1).locator('ion-button'))).toEqual(['Stop']);
    const started = (await localRows(page)).find((r) => r['clientId'] === 202 && r['isnonsch'] === 'true')!;
    // The row was made on the phone alone: no timecard yet (0), not created on the server, and
    // flagged as still to be sent. Job 13 is Companionship.
    expect(started).toMatchObject({ isStarted: 'true', timeCardId: 0, isrecordtoupdate: 'true', isrecordcreated: 'false', jobId: 13 });

    await stopIt(page, offlineCards(page).nth(1));
    await page.locator('ion-tab[tab="recipients"] page-cgcompletetimesheet').waitFor();
    // Found by tempId because the stop changes isnonsch, one of the fields used to find the row
    // before.
    const finished = (await localRows(page)).find((r) => r['tempId'] === started['tempId'])!;
    expect(finished).toMatchObject({ isnonsch: 'false', cliempId: 0, isCompleted: 'true', isrecordtoupdate: 'true' });

    // The block is lifted first so that the upload can get through. The browser was never offline,
    // so it must go offline and come back to fire the online event that starts the sending.
    await page.unroute('**/standard/app/api/**');
    await app.context.setOffline(true);
    await alertBox(page).getByText(OFFLINE_PROMPT).waitFor();
    await app.context.setOffline(false);
    const withoutSchedule = async () => (await officeState(running)).visits.filter((v) => v.withoutSchedule && v.clientId === 202);
    // A count of exactly 1 also rules out that the same visit was created twice.
    await expect.poll(async () => (await withoutSchedule()).length, { timeout: 15_000 }).toBe(1);
    const [held] = await withoutSchedule();
    // The server keeps the times recorded on the phone, not the time of the upload.
    expect(held).toMatchObject({ tcsdt: finished['tcsdt'], tcedt: finished['tcedt'], isCompleted: true, jobId: 13 });
    // Clearing this flag is the last step: the row no longer counts as waiting to be sent.
    await expect.poll(async () => (await localRows(page)).find((r) => r['tempId'] === started['tempId'])?.['isrecordtoupdate'], { timeout: 15_000 }).toBe('false');
  });
});
