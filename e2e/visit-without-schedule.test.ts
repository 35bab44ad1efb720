/*
 * Drives one visit through two signed-in apps that share a back office. The caregiver starts and
 * stops it from the recipient's card, ticks a task, writes a note and signs. The client then opens
 * the waiting time card and must find exactly that task and note. The order matters: the client
 * signs in only after the caregiver's submission has been accepted.
 */
import type { Page } from 'playwright-core';
import { aFixture } from '../back-office/src/fixture-builder';
import {
  AT_ROBERTS, alertBox, caregiverSignedIn, clientSignedIn, drawSignature, recipientCard, shownScreen, tapAlertButton, textsOf, whenIdle,
} from './roads';
import { seedFixture, type AppUnderTest } from './support';

/** Maria and her client Robert Johnson (no PIN), linked by one visit later today; both sign in. */
const FIXTURE = aFixture()
  .caregiver(101, { firstName: 'Maria', lastName: 'Lopez' }, { userName: 'maria.lopez', password: 'Demo-Care-1' })
  .client(201, { firstName: 'Robert', lastName: 'Johnson' }, AT_ROBERTS, { login: { userName: 'robert.johnson', password: 'Demo-Client-1' } })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 240 })
  .build();

/**
 * Scoped to the recipients tab. A locator is looked up again at each use, so this also serves to
 * wait until the page is gone.
 */
const complete = (page: Page) => page.locator('ion-tab[tab="recipients"] page-cgcompletetimesheet');

describe('a visit without schedule from its start to the client\'s review', () => {
  const apps: AppUnderTest[] = [];
  // Reversed so that the client's app, which uses the caregiver's back office, closes before the
  // caregiver's. Emptying the list keeps a later test from closing the same apps again.
  afterEach(async () => {
    for (const app of apps.reverse()) await app.close();
    apps.length = 0;
  });

  it('started and stopped on the recipients tab, completed with one tick and a note, signed; the client reviews just that', async () => {
    const caregiver = await caregiverSignedIn('maria.lopez', 'Demo-Care-1', undefined, async (app) => {
      await seedFixture(app, FIXTURE);
      await app.context.grantPermissions(['geolocation']);
      // The browser reports the same place that the fixture gives the client.
      await app.context.setGeolocation(AT_ROBERTS);
    });
    apps.push(caregiver);
    const { page } = caregiver;
    await page.locator('ion-tab-button[tab="recipients"]').click();
    await recipientCard(page, 201).waitFor();
    await whenIdle(page);
    const robert = recipientCard(page, 201);
    await robert.locator('ion-button.start').click();
    const choice = alertBox(page).filter({ hasText: 'Select Job' });
    await choice.getByRole('radio', { name: 'Personal Care' }).click();
    await choice.getByRole('button', { name: 'OK' }).click();
    await choice.waitFor({ state: 'detached' });
    // Polled because the card changes some time after the dialog closes. Comparing the whole list
    // also proves that the start button is gone.
    await expect.poll(() => textsOf(recipientCard(page, 201).locator('ion-button'))).toEqual(['Stop']);
    await recipientCard(page, 201).locator('ion-button.stop').click();
    await alertBox(page).getByText('Do you want to end this visit?').waitFor();
    await tapAlertButton(page, 'Yes');

    await shownScreen(page, 'ion-tab[tab="recipients"] page-cgcompletetimesheet');
    const screen = complete(page);
    expect(await textsOf(screen.locator('.activity'))).toEqual(['Bathing', 'Dressing', 'Medication reminder']);
    // The first of the three activities is Bathing, so the review below must list Bathing alone.
    await screen.locator('ion-checkbox').first().click();
    await screen.locator('ion-textarea.notes textarea').fill('Bathed; she chose to dress herself.');
    await screen.locator('ion-button.sign-and-submit').click();
    await shownScreen(page, 'page-signatureverification');
    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await page.locator('page-signatureverification ion-button.submit-entry').click();
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    await complete(page).waitFor({ state: 'detached' });

    // Passing the caregiver's back office lets the client see the visit just submitted.
    const client = await clientSignedIn('robert.johnson', 'Demo-Client-1', caregiver.backOffice);
    apps.push(client);
    const waiting = client.page.locator('page-redashboard button.waiting[data-timecard-id="20001"]');
    await waiting.click();
    const review = client.page.locator('page-reapprovetimesheet');
    await review.locator('.boxes').waitFor();
    await whenIdle(client.page);
    expect(await textsOf(review.locator('.tasks li'))).toEqual(['Bathing']);
    expect(await review.locator('ion-textarea.employee-notes textarea').inputValue()).toBe('Bathed; she chose to dress herself.');
  });
});
