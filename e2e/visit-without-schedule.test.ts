import type { Page } from 'playwright-core';
import { alertBox, clientSignedIn, drawSignature, openRecipientsTab, recipientCard, shownScreen, tapAlertButton, textsOf, whenIdle } from './roads';
import type { AppUnderTest } from './support';

const complete = (page: Page) => page.locator('ion-tab[tab="recipients"] page-cgcompletetimesheet');

describe('a visit without schedule from its start to the client\'s review', () => {
  const apps: AppUnderTest[] = [];
  afterEach(async () => {
    for (const app of apps.reverse()) await app.close();
    apps.length = 0;
  });

  it('started and stopped on the recipients tab, completed with one tick and a note, signed; the client reviews just that', async () => {
    const caregiver = await openRecipientsTab();
    apps.push(caregiver);
    const { page } = caregiver;
    const robert = recipientCard(page, 201);
    await robert.locator('ion-button.start').click();
    const choice = alertBox(page).filter({ hasText: 'Select Job' });
    await choice.getByRole('radio', { name: 'Personal Care' }).click();
    await choice.getByRole('button', { name: 'OK' }).click();
    await choice.waitFor({ state: 'detached' });
    await expect.poll(() => textsOf(recipientCard(page, 201).locator('ion-button'))).toEqual(['Stop']);
    await recipientCard(page, 201).locator('ion-button.stop').click();
    await alertBox(page).getByText('Do you want to end this visit?').waitFor();
    await tapAlertButton(page, 'Yes');

    await shownScreen(page, 'ion-tab[tab="recipients"] page-cgcompletetimesheet');
    const screen = complete(page);
    expect(await textsOf(screen.locator('.activity'))).toEqual(['Bathing', 'Dressing', 'Medication reminder']);
    await screen.locator('ion-checkbox').first().click();
    await screen.locator('ion-textarea.notes textarea').fill('Bathed; she chose to dress herself.');
    await screen.locator('ion-button.sign-and-submit').click();
    await shownScreen(page, 'page-signatureverification');
    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await page.locator('page-signatureverification ion-button.submit-entry').click();
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    await complete(page).waitFor({ state: 'detached' });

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
