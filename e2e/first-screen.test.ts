import { readdirSync } from 'node:fs';
import { APP_DIR, AppUnderTest, settle, startApp } from './support';

describe('opening the app', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  it('shows the first screen on a phone-sized page with no console error', async () => {
    await app.page.locator("ion-nav .ion-page").first().waitFor({ state: "visible" });
    await settle(app.page);
    expect(await app.page.locator('ion-nav .ion-page').count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});

describe('the built app', () => {
  it('holds none of the test files that sit beside its sources and assets', () => {
    const files = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' });
    expect(files.filter((file) => /\.test\.ts$/.test(file))).toEqual([]);
    expect(files).toContain('assets/i18n/en.json');
  });
});
