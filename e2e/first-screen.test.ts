import { readdirSync } from 'node:fs';
import { expectNoSeriousViolations } from './axe';
import { APP_DIR, AppUnderTest, settle, startApp } from './support';

/** The screen on top of the root navigation, once nothing moves. */
async function shownScreen(app: AppUnderTest): Promise<string> {
  await app.page.locator('ion-nav .ion-page').first().waitFor({ state: 'visible' });
  await settle(app.page);
  return app.page.locator('ion-app > ion-nav > .ion-page:not(.ion-page-hidden)').last().evaluate((el) => el.tagName.toLowerCase());
}

/** Everything the page has asked for so far, by path. */
const loadedPaths = (app: AppUnderTest) =>
  app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));

describe('opening the app', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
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

describe('the built app', () => {
  it('holds none of the test files that sit beside its sources and assets', () => {
    const files = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' });
    expect(files.filter((file) => /\.test\.ts$/.test(file))).toEqual([]);
    expect(files).toContain('assets/i18n/en.json');
  });
});
