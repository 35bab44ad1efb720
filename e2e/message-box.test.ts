/*
 * Tries the message box with both kinds of tab frame: reading, deleting and writing as a
 * caregiver, and clearing the box as a responsible party. Each case seeds a fresh app, signs in
 * through the screens and opens the mail tab with shared helpers. The first case then signs the
 * client in on a second phone against the same server, so a message is followed from its writer to
 * its reader.
 */
import type { Locator, Page } from 'playwright-core';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, WALTER } from '../back-office/src/fixture-cast';
import { alertBox, chooseEnglish, submitSignIn, tapAlertButton, textsOf, whenIdle } from './roads';
import { AppUnderTest, phoneContext, seedFixture, settle, startApp } from './support';

/** Maria visits Robert; Peter is the responsible party of Helen and Walter. Each box is seeded when first opened. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN)
  .client(...WALTER)
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 60 })
  .build();

async function seededApp(): Promise<AppUnderTest> {
  const app = await startApp();
  await seedFixture(app, FIXTURE);
  return app;
}

const box = (page: Page) => page.locator('page-mailnotify');

/**
 * `frame` is the tag of the role's tab frame, which differs between caregivers and the others. The
 * tab button is returned so that a case can read its badge.
 */
async function openMail(page: Page, frame: string, userName: string, password: string): Promise<Locator> {
  await chooseEnglish(page);
  await submitSignIn(page.locator('page-cglogin'), userName, password);
  const tab = page.locator(`${frame} ion-tab-button[tab="mail"]`);
  await tab.waitFor();
  await whenIdle(page);
  await tab.click();
  // Either the list or the empty text ends the wait, so this also works for a box with no notes.
  await box(page).locator('.notes, .empty').first().waitFor();
  await whenIdle(page);
  return tab;
}

/**
 * The composer must already be open. The confirmation is closed before returning, so the next step
 * finds the box uncovered.
 */
async function write(page: Page, text: string): Promise<void> {
  await box(page).locator('ion-textarea textarea').fill(text);
  await box(page).locator('ion-button.send').click();
  await alertBox(page).getByText('Message has been sent successfully').waitFor();
  await tapAlertButton(page, 'Ok');
}

describe('the message box', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a caregiver reads, deletes and writes; the client she wrote to finds the note unchanged and new', async () => {
    app = await seededApp();
    const page = app.page;
    const tab = await openMail(page, 'page-cgtabpages', 'maria.lopez', 'Demo-Care-1');
    await expect.poll(() => tab.locator('ion-badge').count()).toBe(0);
    expect(await box(page).locator('.note').count()).toBe(5);
    // The badge is gone, yet the list on show still marks the three notes that were new when it
    // was opened.
    expect(await box(page).locator('.note .mark.new').count()).toBe(3);

    const first = box(page).locator('.note').first();
    // Opens the row through Ionic's own method instead of a drag, which uncovers the delete button
    // on its end side.
    await first.evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).open('end'));
    await whenIdle(page);
    await first.locator('ion-item-option.delete').click();
    await alertBox(page).getByText('Message has been deleted successfully').waitFor();
    await tapAlertButton(page, 'Ok');
    expect(await box(page).locator('.note').count()).toBe(4);

    await box(page).locator('ion-button.reply').click();
    await write(page, 'Running late today.');
    await box(page).locator('ion-button.reply').click();
    await box(page).locator('ion-radio[value="persons"]').click();
    const robert = box(page).locator('ion-checkbox.option', { hasText: 'Robert Johnson' });
    await robert.waitFor();
    await robert.click();
    // The bar, the ampersand and the line break all need encoding in a query; a bare & would cut
    // the message short.
    await write(page, 'Hi | & bye\nsee you');
    const sent = (await (await fetch(`${app.url}/__control/requests`)).json()) as { path: string; query: string }[];
    // Blanks become +, the bar %7C, the ampersand %26 and the line break %0A. One entry is
    // expected, for the single person ticked, client 201.
    expect(sent.filter((r) => r.path.endsWith('/mailtoclioremp')).map((r) => r.query)).toEqual([
      'EmployeeId=101&AgencyId=7&message=Hi+%7C+%26+bye%0Asee+you&resptyId=0&ClientNo=0&userId=201',
    ]);

    // A separate context has its own storage, so the client starts from a first run while the
    // caregiver stays signed in.
    const other = await phoneContext(app.browser);
    const clientPage = await other.newPage();
    await clientPage.goto(app.url);
    await openMail(clientPage, 'page-retabpages', 'robert.johnson', 'Demo-Client-1');
    const newest = box(clientPage).locator('.note').first();
    expect(await newest.locator('.message').textContent()).toBe('Hi | & bye\nsee you');
    expect(await textsOf(newest.locator('.line b, .mark'))).toEqual(['Maria Lopez', 'New']);
    await other.close();
  });

  it('a responsible party reads its groups in one list; "Delete all" asks first', async () => {
    app = await seededApp();
    const page = app.page;
    await openMail(page, 'page-retabpages', 'peter.nguyen', 'Demo-Party-2');
    expect(await box(page).locator('.note').count()).toBe(3);

    await box(page).locator('ion-button.delete-all').click();
    await alertBox(page).getByText('Do you want to delete all the messages ?').waitFor();
    await tapAlertButton(page, 'Cancel');
    // Cancel must leave all three notes in place.
    expect(await box(page).locator('.note').count()).toBe(3);

    await box(page).locator('ion-button.delete-all').click();
    await alertBox(page).getByText('Do you want to delete all the messages ?').waitFor();
    await tapAlertButton(page, 'Ok');
    // The question and the confirmation both have an Ok button. Waiting for the second text keeps
    // the next tap from hitting the first alert.
    await alertBox(page).getByText('Messages has been deleted successfully').waitFor();
    await tapAlertButton(page, 'Ok');
    expect(await textsOf(box(page).locator('.empty p'))).toEqual(['No notifications']);
    expect(await box(page).locator('ion-button.delete-all').count()).toBe(0);
  });
});
