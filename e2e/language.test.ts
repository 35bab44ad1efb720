/*
 * Follows a first run from the language screen to the login screen, then checks that the choice
 * survives a reload, that connection changes are announced, and how the text catalogues are
 * fetched. A listener set before each case collects the page's catalogue requests for the cases to
 * examine, and the hook after it fails a case that logged an error.
 */
import { chooseEnglish, shownDialog, whenIdle } from './roads';
import { AppUnderTest, networkQuiet, settle, startApp } from './support';

describe('first run and language', () => {
  let app: AppUnderTest;
  let catalogueReads: { url: string; authorization: string | undefined }[];

  beforeEach(async () => {
    catalogueReads = [];
    app = await startApp();
    // Hears just the requests made after startApp has returned, so the cases that look at
    // catalogue reads reload the page first.
    app.page.on('request', (req) => {
      if (req.url().includes('/assets/i18n/')) catalogueReads.push({ url: req.url(), authorization: req.headers()['authorization'] });
    });
  });
  afterEach(async () => {
    const errors = app.errors;
    await app.close();
    expect(errors, 'errors logged on the way').toEqual([]);
  });

  const active = () => app.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

  /** Español on the first-run language screen, past its confirmation, to the login screen. */
  async function chooseSpanish(): Promise<void> {
    await app.page.locator('page-language ion-item[data-code="span"]').click();
    const alert = app.page.locator('ion-alert');
    await shownDialog(app.page, alert);
    expect(await alert.locator('.alert-title').innerText()).toBe('Language setting has been applied successfully.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    await whenIdle(app.page);
    await expect.poll(() => active().evaluate((el) => el.tagName.toLowerCase())).toBe('page-cglogin');
  }

  it('opens the language screen first, with English chosen and texts as written', async () => {
    await app.page.locator('page-language').waitFor();
    await whenIdle(app.page);
    await expect.poll(() => active().evaluate((el) => el.tagName.toLowerCase())).toBe('page-language');
    expect(await app.page.locator('page-language ion-title').innerText()).toBe('Home');
    // This holds both for a hidden back button and for none at all.
    expect(await app.page.locator('page-language ion-back-button').isVisible()).toBe(false);
    expect(await app.page.locator('page-language ion-radio-group').evaluate((el) => (el as HTMLIonRadioGroupElement).value)).toBe('en');
  });

  it('choosing Español shows the confirmation above the login screen, then Spanish texts', async () => {
    await chooseSpanish();
    // The language screen stays in the DOM under the login screen. Its title going from Home to
    // Inicio shows that the running app changed its texts without a reload.
    await expect.poll(() => app.page.locator('page-language ion-title').innerText()).toBe('Inicio');
  });

  it('a reload starts on the login screen, in Spanish', async () => {
    await chooseSpanish();
    await app.page.reload();
    await app.page.locator('page-cglogin').waitFor();
    await whenIdle(app.page);
    // The screen must not be built at all this time, which shows that the choice outlived the
    // reload.
    expect(await app.page.locator('page-language').count()).toBe(0);
    await expect.poll(() => catalogueReads.some((r) => r.url.endsWith('/assets/i18n/span.json'))).toBe(true);
  });

  it('going offline and back shows the two toasts', async () => {
    await chooseEnglish(app.page);
    // The app has loaded what it loads in the background, as one in use has.
    await networkQuiet(app.page);
    await app.context.setOffline(true);
    // Toasts can overlap, so the last one is read, and its text comes from the element's own
    // property.
    await expect.poll(() => app.page.locator('ion-toast').last().evaluate((t) => (t as HTMLIonToastElement).message)).toBe('You are offline !');
    await app.context.setOffline(false);
    await expect
      .poll(() => app.page.locator('ion-toast').last().evaluate((t) => (t as HTMLIonToastElement).message))
      .toBe('Internet connection found; re-entering online mode');
  });

  it('reads the catalogues without an Authorization header and sends nothing to the servers for them', async () => {
    await chooseSpanish();
    await app.page.reload();
    await app.page.locator('page-cglogin').waitFor();
    // A check on each entry of an empty list would pass, so at least one read has to be seen
    // first.
    await expect.poll(() => catalogueReads.length).toBeGreaterThan(0);
    expect(catalogueReads.every((r) => r.authorization === undefined)).toBe(true);
    const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string }[];
    // The server's own log is asked too: a catalogue request that reached it would have i18n in
    // its path.
    expect(log.some((r) => r.path.includes('i18n'))).toBe(false);
  });
});
