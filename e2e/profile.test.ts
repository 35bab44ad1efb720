/*
 * Checks the caregiver's profile tab and its edit screen against one seeded profile. Each case
 * signs in on a fresh app and opens the tab through a shared helper, then reads the shown facts,
 * sends a position, picks a picture or edits the phone number. Changes are confirmed in the server
 * state as well as on the screen, because the page could show a new value that was not saved. The
 * browser itself supplies position and files, so permissions and the file dialog are prepared
 * before the tap that needs them.
 */
import type { Page } from 'playwright-core';
import { alertBox, caregiverSignedIn, tapAlertButton, textsOf, waitForScreen, whenIdle, runsOffRight } from './roads';
import { aFixture } from '../back-office/src/fixture-builder';
import { MARIA, ROBERT } from '../back-office/src/fixture-cast';
import { AppUnderTest, officeState, seedFixture, settle } from './support';

/** Maria with a whole profile (address, position, hours of the week) and one visit today. */
const FIXTURE = aFixture()
  .caregiver(...MARIA, {
    email: 'maria.lopez@example.com', phone: 6125550111,
    profile: {
      middleName: 'Elena', isMale: false, street1: '820 Lake Street', street2: 'Unit 3', city: 'Minneapolis', state: 'MN', zipcode: '55408',
      latitude: 44.9483, longitude: -93.2871, hoursWorked: '32:30', percentage: 81, totalhours: 120, remaininghours: 28.5, averageverification: 96,
    },
  })
  .client(...ROBERT)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 60 })
  .build();

// The smallest JPEG there is: one grey pixel.
const JPEG = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const tab = (page: Page) => page.locator('page-cgtimesheetprofile');

/** A fresh phone with Maria signed in, on her profile tab with the profile shown. */
async function onProfileTab(beforeTab?: (app: AppUnderTest) => Promise<unknown>): Promise<AppUnderTest> {
  // The fixture is handed to the sign-in helper as a callback that receives the started app, so
  // the profile is seeded there and not after the tab is open.
  const app = await caregiverSignedIn(undefined, undefined, undefined, (started) => seedFixture(started, FIXTURE));
  // Runs after the sign-in but before the tab is tapped, which lets a test put a route in place
  // before the tab asks for the profile.
  await beforeTab?.(app);
  const { page } = app;
  await page.locator('page-cgtabpages ion-tab-button[tab="profile"]').click();
  await tab(page).locator('.phone dd').waitFor();
  await whenIdle(page);
  return app;
}

/** The camera badge, "Open Gallery" and the file chosen in the browser's file dialog. */
async function chooseFromFiles(app: AppUnderTest, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await tab(app.page).locator('.camera-badge').click();
  await alertBox(app.page).getByText('Choose Image Source').waitFor();
  // The wait must be set up before the tap that opens the dialog, or the event could pass
  // unnoticed. It is not awaited here, since nothing would then perform the tap.
  const chooser = app.page.waitForEvent('filechooser');
  await tapAlertButton(app.page, 'Open Gallery');
  await (await chooser).setFiles(file);
}

/**
 * Fetches the state anew at each call, so polling it sees an upload arrive.
 */
const caregiver = async (app: AppUnderTest) => (await officeState(app)).caregivers.find((c) => c.employeeId === 101)!;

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
    // The seeded phone number is ten plain digits and the address has five separate parts; the
    // page has to mask the one and join the other. The last value is the seeded remaining hours.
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
    // The coordinates differ from the seeded ones, so the values shown below can't be the old
    // profile.
    await app.context.setGeolocation({ latitude: 44.9512345, longitude: -93.2654321 });
    const page = tab(app.page);
    await page.locator('ion-button.get-location').click();
    await expect.poll(() => textsOf(page.locator('.location .latitude, .location .longitude'))).toEqual([
      'Latitude: 44.9512345', 'Longitude: -93.2654321',
    ]);
    await whenIdle(app.page);
    expect((await caregiver(app)).profile).toMatchObject({ latitude: 44.9512345, longitude: -93.2654321 });
  });

  it('a gallery picture becomes the avatar and reaches the stand-in', async () => {
    app = await onProfileTab();
    const page = tab(app.page);
    await chooseFromFiles(app, { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(JPEG, 'base64') });
    // A JPEG is expected to travel unchanged: the same base64 text must come back as the avatar
    // and as the stored photo.
    const photo = `data:image/jpeg;base64,${JPEG}`;
    await expect.poll(() => page.locator('img.avatar').getAttribute('src')).toBe(photo);
    // The upload may not have put up its overlay yet when the avatar changes: wait for the stand-in itself.
    await expect.poll(async () => (await caregiver(app!)).photo).toBe(photo);
    await whenIdle(app.page);
  });

  it.each([
    ['PNG', 'me.png', 'image/png', 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='],
    ['GIF', 'me.gif', 'image/gif', 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=='],
  ])('a %s picture from the files reaches the stand-in as a JPEG', async (_, name, mimeType, base64) => {
    app = await onProfileTab();
    const page = tab(app.page);
    await chooseFromFiles(app, { name, mimeType, buffer: Buffer.from(base64, 'base64') });
    // The prefix "data:image/jpeg;base64," has 23 characters, and the next 4 are how a JPEG's
    // base64 begins, hence 27. This tests the actual content: a PNG merely relabelled as JPEG
    // would fail.
    await expect.poll(async () => (await caregiver(app!)).photo?.slice(0, 27)).toBe('data:image/jpeg;base64,/9j/');
    expect(await page.locator('img.avatar').getAttribute('src')).toBe((await caregiver(app)).photo);
    await whenIdle(app.page);
  });

  it('a long unbroken name wraps in the head of the edit screen instead of running off it', async () => {
    app = await onProfileTab((opened) =>
      opened.page.route((url) => url.pathname.endsWith('/empprofile'), async (route) => {
        // The real answer is fetched and just its middle name replaced, so the rest of the
        // profile, the status and the headers stay as the server sent them. Sixty letters without
        // a space give the line no natural place to break.
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: { ...(await answer.json()), middleName: 'W'.repeat(60) } });
      }),
    );
    await app.page.evaluate(() => (window as unknown as { __evvOpenScreen(name: string): Promise<void> }).__evvOpenScreen('CgprofilenewPage'));
    await waitForScreen(app.page, 'page-cgprofilenew');
    const head = app.page.locator('page-cgprofilenew app-profile-head');
    // The long name must be on the screen before its width is judged; otherwise the overflow check
    // could pass on a head still without it.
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
    // This button saves the edited phone along with the position; the check below finds both in
    // the stored profile after the one tap.
    await edit.locator('ion-button.get-location').click();
    await alertBox(app.page).getByText('Changes Updated').waitFor();
    expect((await caregiver(app)).profile).toMatchObject({ mobileNo: '6125550199', latitude: 44.95, longitude: -93.28 });
    await tapAlertButton(app.page, 'Ok');
    // The edit screen closes after the alert is confirmed, so its removal is awaited only after
    // that tap.
    await edit.waitFor({ state: 'detached' });
    await whenIdle(app.page);
  });
});
