import type { Page } from 'playwright-core';
import { alertBox, chooseEnglish, runsOffRight, submitSignIn, tapAlertButton, textsOf, waitForScreen, whenIdle } from './roads';
import { AppUnderTest, startApp } from './support';

// The smallest JPEG there is: one grey pixel.
const JPEG = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const tab = (page: Page) => page.locator('page-cgtimesheetprofile');

/** A fresh phone with Maria signed in, on her profile tab with the profile shown. */
async function onProfileTab(): Promise<AppUnderTest> {
  const app = await startApp();
  const { page } = app;
  await chooseEnglish(page);
  await submitSignIn(page.locator('page-cglogin'), 'maria.lopez', 'Demo-Care-1');
  await waitForScreen(page, 'page-cgtabpages', 15_000);
  await whenIdle(page);
  await page.locator('page-cgtabpages ion-tab-button[tab="profile"]').click();
  await tab(page).locator('.phone dd').waitFor();
  await whenIdle(page);
  return app;
}

const caregiver = (app: AppUnderTest) => app.backOffice.state.caregivers.find((c) => c.employeeId === 101)!;

describe('the caregiver profile', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Maria sees her profile with the masked phone, the address, the hours ring and the hours remaining', async () => {
    app = await onProfileTab();
    const page = tab(app.page);
    expect(await textsOf(page.locator('.name, .role'))).toEqual(['MARIA LOPEZ', 'Caregiver']);
    expect(await textsOf(page.locator('.facts dd'))).toEqual([
      '(612) 555-0111', 'maria.lopez@example.com', '820 Lake Street, Unit 3, Minneapolis, MN, 55408', '28.5',
    ]);
    expect(await textsOf(page.locator('app-progress-ring text'))).toEqual(['32:30hr/40 Hours']);
    await page.locator('.location .latitude').waitFor();
    expect(await textsOf(page.locator('.location .latitude, .location .longitude'))).toEqual(['Latitude: 44.9483', 'Longitude: -93.2871']);
    expect(await page.locator('ion-button.personalize').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('"Get Location" sends the browser\'s position and shows it', async () => {
    app = await onProfileTab();
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 44.9512345, longitude: -93.2654321 });
    const page = tab(app.page);
    await page.locator('ion-button.get-location').click();
    await expect.poll(() => textsOf(page.locator('.location .latitude, .location .longitude'))).toEqual([
      'Latitude: 44.9512345', 'Longitude: -93.2654321',
    ]);
    await whenIdle(app.page);
    expect(caregiver(app).profile).toMatchObject({ latitude: 44.9512345, longitude: -93.2654321 });
  });

  it('a gallery picture becomes the avatar and reaches the stand-in', async () => {
    app = await onProfileTab();
    const page = tab(app.page);
    await page.locator('.camera-badge').click();
    await alertBox(app.page).getByText('Choose Image Source').waitFor();
    const chooser = app.page.waitForEvent('filechooser');
    await tapAlertButton(app.page, 'Open Gallery');
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(JPEG, 'base64') });
    const photo = `data:image/jpeg;base64,${JPEG}`;
    await expect.poll(() => page.locator('img.avatar').getAttribute('src')).toBe(photo);
    // The upload may not have put up its overlay yet when the avatar changes: wait for the stand-in itself.
    await expect.poll(() => caregiver(app!).photo).toBe(photo);
    await whenIdle(app.page);
  });

  it('a long unbroken name wraps in the head of the edit screen instead of running off it', async () => {
    app = await onProfileTab();
    const person = caregiver(app);
    person.profile = { ...person.profile, middleName: 'W'.repeat(60) };
    await app.page.evaluate(() => (window as unknown as { __evvOpenScreen(name: string): Promise<void> }).__evvOpenScreen('CgprofilenewPage'));
    await waitForScreen(app.page, 'page-cgprofilenew');
    const head = app.page.locator('page-cgprofilenew app-profile-head');
    await expect.poll(() => textsOf(head.locator('.name'))).toEqual([expect.stringContaining('W'.repeat(60))]);
    expect(await runsOffRight(head)).toBe(false);
  });

  it('the edit screen saves a changed phone through "Get Location"', async () => {
    app = await onProfileTab();
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 44.95, longitude: -93.28 });
    await app.page.evaluate(() => (window as unknown as { __evvOpenScreen(name: string): Promise<void> }).__evvOpenScreen('CgprofilenewPage'));
    await waitForScreen(app.page, 'page-cgprofilenew');
    await whenIdle(app.page);
    const edit = app.page.locator('page-cgprofilenew');
    expect(await textsOf(edit.locator('ion-title'))).toEqual(['Edit Profile']);
    const phone = edit.locator('ion-input.mobileNo input');
    await phone.fill('6125550199');
    await edit.locator('ion-button.get-location').click();
    await alertBox(app.page).getByText('Changes Updated').waitFor();
    expect(caregiver(app).profile).toMatchObject({ mobileNo: '6125550199', latitude: 44.95, longitude: -93.28 });
    await tapAlertButton(app.page, 'Ok');
    await edit.waitFor({ state: 'detached' });
    await whenIdle(app.page);
  });
});
