/*
 * Drives the app in a browser before anyone signs in: which screen a first run lands on, what it
 * downloads on the way, and how it copes when the network, or one screen's code, is gone. Each
 * browser case starts its own app and leaves it in a variable shared with the hook that closes it,
 * so no state passes from case to case. The last group opens no browser and looks at the built
 * files on disk.
 */
import { readdirSync } from 'node:fs';
import { expectNoSeriousViolations } from './axe';
import { chooseEnglish, waitForScreen } from './roads';
import { APP_DIR, AppUnderTest, networkQuiet, settle, startApp } from './support';

/** The screen on top of the root navigation, once nothing moves. */
async function shownScreen(app: AppUnderTest): Promise<string> {
  await app.page.locator('ion-nav .ion-page').first().waitFor({ state: 'visible' });
  await settle(app.page);
  // Ionic keeps covered screens in the DOM with the class ion-page-hidden, so the last page
  // without it is the top one. Direct children of the root nav are asked for, which keeps a page
  // inside a tab from being taken for the screen.
  return app.page.locator('ion-app > ion-nav > .ion-page:not(.ion-page-hidden)').last().evaluate((el) => el.tagName.toLowerCase());
}

/** Everything the page has asked for so far, by path. */
const loadedPaths = (app: AppUnderTest) =>
  app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));

describe('opening the app', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    // The optional call covers a case whose start failed and left no app to close.
    await app?.close();
    app = undefined;
  });

  it('shows the language screen on a phone-sized page with no console error, and it passes the accessibility check', async () => {
    app = await startApp();
    expect(await shownScreen(app)).toBe('page-language');
    expect(app.errors).toEqual([]);
    await expectNoSeriousViolations(app.page);
  });

  it('a plain browser\'s first run shows the language screen without loading the local database engine', async () => {
    app = await startApp({ path: '/?platform=browser' });
    expect(await shownScreen(app)).toBe('page-language');
    await app.page.waitForLoadState('networkidle');
    const paths = await loadedPaths(app);
    // Shows that the list really holds the page's resources; an empty list would let the .wasm
    // check below pass for nothing.
    expect(paths.some((p) => p.endsWith('.css')) && paths.some((p) => p.endsWith('.js'))).toBe(true);
    expect(paths.filter((p) => p.endsWith('.wasm'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('the phone build\'s first run leaves the local database engine unloaded too', async () => {
    app = await startApp();
    expect(await shownScreen(app)).toBe('page-language');
    await app.page.waitForLoadState('networkidle');
    expect((await loadedPaths(app)).filter((p) => p.endsWith('.wasm'))).toEqual([]);
  });
});

const loginScreen = (app: AppUnderTest) => app.page.locator('page-cglogin');

describe('a plain browser that loses the network', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens a screen it never opened: its code came in the background once the first screen stood', async () => {
    app = await startApp({ path: '/?platform=browser' });
    await app.page.locator('page-language').waitFor();
    // The background fetches must end before the network is cut, or the password screen's code
    // could still be missing when it is asked for.
    await networkQuiet(app.page);
    await app.context.setOffline(true);
    await chooseEnglish(app.page);
    await loginScreen(app).locator('button.forgot').click();
    await waitForScreen(app.page, 'page-forgotpassword');
  });

  it('a screen whose code cannot come says so and leaves the current screen as it was', async () => {
    app = await startApp({
      path: '/?platform=browser',
      // The password screen's code never arrives, as when the network went before it was fetched.
      beforeOpen: (context) =>
        context.route('**/*.js', async (route) => {
          try {
            const response = await route.fetch();
            // The script is picked by its content, not its file name: one that mentions the
            // screen's tag fails as if there were no connection, and the others go through as
            // fetched.
            if ((await response.text()).includes('page-forgotpassword')) await route.abort('internetdisconnected');
            else await route.fulfill({ response });
          } catch {
            // The case ended and closed the browser while a background fetch was still on its way.
          }
        }),
    });
    await chooseEnglish(app.page);
    await loginScreen(app).locator('button.forgot').click();
    await expect.poll(() => app!.page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => (t as HTMLIonToastElement).message))).toEqual([
      'Unable to contact the server.',
    ]);
    await settle(app.page);
    await waitForScreen(app.page, 'page-cglogin');
    // The second press shows that the login screen still works after the failure and that trying
    // again leaves it on top as well.
    await loginScreen(app).locator('button.forgot').click();
    await expect.poll(() => app!.page.locator('ion-toast').count()).toBeGreaterThan(0);
    await waitForScreen(app.page, 'page-cglogin');
  });
});

describe('the built app', () => {
  it('holds none of the test files that sit beside its sources and assets', () => {
    const files = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' });
    expect(files.filter((file) => /\.test\.ts$/.test(file))).toEqual([]);
    // A wrong or empty folder would hold no test files either, so one file known to belong to the
    // build is looked for too.
    expect(files).toContain('assets/i18n/en.json');
  });
});
