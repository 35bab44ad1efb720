/*
 * Checks the profile tab for a client, a responsible party and an FMS party, covering contact
 * facts, agreements, location, photo and budget lines. Each test calls `onProfileTab`, which
 * starts its own app, seeds it, signs in and returns once the profile is drawn. The tests then act
 * on the page and, where something is saved, compare the back office's state through
 * `officeState`. The running app is held in a variable shared with `afterEach`, which closes it.
 */
import type { Page } from 'playwright-core';
import { alertBox, chooseEnglish, submitSignIn, tapAlertButton, textsOf, waitForScreen, whenIdle, chooseInSelect } from './roads';
import { aFixture, agreement } from '../back-office/src/fixture-builder';
import { HELEN, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, WALTER } from '../back-office/src/fixture-cast';
import { AppUnderTest, officeState, seedFixture, startApp } from './support';

/**
 * Nothing is used, so the available amount equals the total. `log` may be null as well as a list:
 * null stands for a line without activities, which the screen must handle when it is expanded.
 */
const budgetLine = (name: string, amount: number, log: Array<Record<string, unknown>> | null) => ({
  fmsBudgetLineItemName: name, totalBudgetAmount: amount, totalBudgetUsed: 0, totalBudgetAvailable: amount,
  startDate: '2026-01-01T00:00:00', endDate: '2026-12-31T00:00:00', serviceAgreementNumber: 40417, jobName: null, fmsTransactionLog: log,
});
/**
 * Shared by two budget lines; Olga's copy overrides the status through a spread, so a new field
 * here reaches both.
 */
const PAID = { transactionType: 'Payroll', transactionStatus: 'Paid', transactionDate: '2026-02-03T00:00:00', amount: 100.5, statTime: '2026-02-03T09:00:00', endTime: '2026-02-03T13:30:00', subTotal: 100.5 };

/**
 * Robert, a client whose address the office typed with stray blanks; Peter, the party of Helen (two agreements) and
 * Walter (no list); Daniel, an FMS party of Robert, Helen and Olga, whose budget lines are Robert's one and Olga's two.
 */
const FIXTURE = aFixture()
  .client(...ROBERT, {
    isMale: true, phone: 6125550121, email: 'robert.johnson@example.com',
    address: { street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis', state: 'MN', zipCode: '55403' },
    serviceArgments: [agreement('Personal Care'), agreement('Homemaking'), agreement('Respite')],
    profile: {
      enteredAddress: { street1: '  1200 Maple Court ', street2: 'Apt 4B', city: ' Minneapolis', state: 'MN ', zipcode: '55403' },
      latitude: 44.9706, longitude: -93.276, budgetLines: [budgetLine('Respite Care', 1200, [PAID])],
    },
    login: ROBERT_SIGNS_IN,
  })
  .client(...HELEN, {
    serviceArgments: [agreement('Companionship'), agreement('Personal Care')],
  })
  .client(...WALTER)
  .client(205, { firstName: 'Olga', lastName: 'Petrova' }, { latitude: 44.9778, longitude: -93.265 }, {
    profile: { budgetLines: [budgetLine('Personal Support', 2500, [{ ...PAID, transactionStatus: 'Pending' }]), budgetLine('Supplies', 300, null)] },
  })
  .party(...PETER, { login: PETER_SIGNS_IN })
  .party(304, { firstName: 'Daniel', lastName: 'Moreau' }, [
    { clientId: 201, relationship: 'Brother' }, { clientId: 202, relationship: 'Friend' }, { clientId: 205, relationship: 'Son' },
  ], { login: { userName: 'daniel.moreau', password: 'Demo-Fms-5', server: 'fms' } })
  .build();

const profile = (page: Page) => page.locator('page-reprofile');

/** A fresh phone with the account signed in, on its profile tab once the profile has come. */
async function onProfileTab(userName: string, password: string): Promise<AppUnderTest> {
  const app = await startApp();
  // Seeding has to come before sign-in, because the accounts the tests sign in with are part of
  // the fixture.
  await seedFixture(app, FIXTURE);
  const { page } = app;
  await chooseEnglish(page);
  await submitSignIn(page.locator('page-cglogin'), userName, password);
  await waitForScreen(page, 'page-retabpages', 15_000);
  await whenIdle(page);
  await page.locator('page-retabpages ion-tab-button[tab="profile"]').click();
  // An opening parenthesis appears once the number is formatted, as in "(612) 555-0121", so this
  // waits for the profile's data and not just for the empty page. An account whose phone shows no
  // parenthesis would time out here.
  await profile(page).locator('.phone dd').filter({ hasText: /\(/ }).waitFor();
  await whenIdle(page);
  return app;
}

const jobs = (page: Page) => textsOf(profile(page).locator('app-service-agreement-card .job'));

describe('the client and responsible-party profile', () => {
  let app: AppUnderTest | undefined;
  // Clearing the variable matters: if the next test fails before it assigns its own app, this hook
  // finds undefined and does not close the previous app again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Robert sees his phone, his address and his agreements; "Get Location" updates and saves the profile', async () => {
    app = await onProfileTab('robert.johnson', 'Demo-Client-1');
    const page = profile(app.page);
    expect(await textsOf(page.locator('.name, .role'))).toEqual(['ROBERT JOHNSON', 'Client']);
    // The address comes out trimmed and joined by commas: "  1200 Maple Court ", " Minneapolis"
    // and "MN " were seeded with their blanks. The phone 6125550121 is grouped as 3, 3 and 4
    // digits.
    expect(await textsOf(page.locator('.facts dd'))).toEqual(['(612) 555-0121', 'robert.johnson@example.com', '1200 Maple Court, Apt 4B, Minneapolis, MN, 55403']);
    expect(await jobs(app.page)).toEqual(['PERSONAL CARE', 'HOMEMAKING', 'RESPITE']);
    // Permission and position must both be in place before the click, since the page asks the
    // browser for them then. The new position differs from the seeded 44.9706, -93.276, so an
    // unchanged profile cannot pass.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 44.9712, longitude: -93.2755 });
    await page.locator('ion-button.get-location').click();
    // The office is read after this alert, which the test takes as the sign that the save has
    // finished.
    await alertBox(app.page).getByText('Changes Updated').waitFor();
    await tapAlertButton(app.page, 'Ok');
    const robert = (await officeState(app)).clients.find((c) => c.clientId === 201)!;
    // The save carries the tidied address along with the new position: " Minneapolis" was seeded
    // and "Minneapolis" is stored. `toMatchObject` leaves the profile's other fields unchecked.
    expect(robert.profile).toMatchObject({ latitude: 44.9712, longitude: -93.2755, enteredAddress: { street1: '1200 Maple Court', city: 'Minneapolis' } });
    expect(await textsOf(page.locator('.latitude'))).toEqual(['Latitude: 44.9712']);
  });

  it('the avatar\'s button with a gallery pick uploads the photo', async () => {
    app = await onProfileTab('robert.johnson', 'Demo-Client-1');
    // One string supplies both the picked file's bytes and the expected photo, so the upload must
    // keep the image unaltered and add the data URL prefix.
    const jpeg = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
    await profile(app.page).locator('.camera-badge').click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = app.page.waitForEvent('filechooser');
    await tapAlertButton(app.page, 'Open Gallery');
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    // `setFiles` returns before the upload reaches the office, hence the poll. The `!` is needed
    // because TypeScript drops the narrowing of `app` inside a callback.
    await expect.poll(async () => (await officeState(app!)).clients.find((c) => c.clientId === 201)!.photo).toBe(`data:image/jpeg;base64,${jpeg}`);
  });

  it('Peter, a responsible party, sees his clients\' agreements; a client without a list adds none', async () => {
    app = await onProfileTab('peter.nguyen', 'Demo-Party-2');
    expect(await textsOf(profile(app.page).locator('.role'))).toEqual(['Responsible Party']);
    // Both agreements are Helen's. Walter is seeded without a list, which must add no entry and
    // must not break the merge.
    expect(await jobs(app.page)).toEqual(['COMPANIONSHIP', 'PERSONAL CARE']);
    expect(await profile(app.page).locator('ion-button.get-location').count()).toBe(0);
  });

  it('the FMS party of three clients sees the third one\'s lines; the first one\'s come collapsed; an empty log says so', async () => {
    app = await onProfileTab('daniel.moreau', 'Demo-Fms-5');
    const page = profile(app.page);
    const names = () => textsOf(page.locator('app-fms-budget-line .name'));
    // Nothing has been chosen yet, so this is the opening choice: Olga, 205, the last of Daniel's
    // three clients.
    await expect.poll(names).toEqual(['Personal Support', 'Supplies']);
    expect(await textsOf(page.locator('app-fms-budget-line .amount'))).toEqual(['$2,500.00', '$300.00']);
    // The second line is "Supplies", whose log is null, so expanding it gives the notice in place
    // of transactions.
    await page.locator('app-fms-budget-line').nth(1).locator('button.toggle').click();
    await expect.poll(() => textsOf(page.locator('.no-activities'))).toEqual(['No Activities are available']);
    // An option's label is the client's name and the relationship joined by a hyphen.
    await chooseInSelect(app.page, page.locator('ion-select.client-chooser'), 'Robert Johnson-Brother');
    await expect.poll(names).toEqual(['Respite Care']);
    await whenIdle(app.page);
    // Robert's line does have a transaction in its log, so finding neither a transaction nor the
    // notice proves that it is collapsed. The toggle opened on "Supplies" has not carried over.
    expect(await page.locator('.no-activities, .transaction').count()).toBe(0);
  });
});
