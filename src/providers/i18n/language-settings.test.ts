/*
 * Checks what one change of language sets off: the stored code, the catalogue read, the
 * confirmation and the login page. changeLanguage returns nothing to await, so the tests poll with
 * vi.waitFor or let a timer tick pass. The flag given to setUp decides whether a login page is
 * pushed, and the second argument of changeLanguage decides whether a confirmation appears.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { LanguageSettings } from './language-settings';

function setUp(firstRun: boolean) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const global = TestBed.inject(GlobalPage);
  global.localstoragevalue = firstRun;
  const f = fakes();
  // Gives the page stack a known bottom entry, so an expected list of LanguagePage alone means
  // that nothing was pushed.
  void f.root.setRootPage('LanguagePage');
  return { f, global, language: TestBed.inject(LanguageSettings), translate: TestBed.inject(TranslateService) };
}

describe('changeLanguage', () => {
  it('on a first run stores, applies, confirms and pushes a login above the language screen each time', async () => {
    const { f, language } = setUp(true);
    language.changeLanguage('span', true);
    language.changeLanguage('en', true);
    await vi.waitFor(() => expect(f.keyValue.stored('language')).toBe('en'));
    expect(f.keyValue.log.filter(([op]) => op === 'set')).toEqual([['set', 'language'], ['set', 'language']]);
    // Both catalogue requests stay unanswered here, yet the pages are pushed and the alerts shown:
    // those steps do not wait for the texts.
    const reads = TestBed.inject(HttpTestingController).match(() => true).map((r) => r.request.url);
    expect(reads).toEqual(['./assets/i18n/span.json', './assets/i18n/en.json']);
    expect(f.root.pages()).toEqual(['LanguagePage', 'CgloginPage', 'CgloginPage']);
    await vi.waitFor(() => expect(f.dialogs.alerts).toHaveLength(2));
    expect(f.dialogs.alerts[0].options).toEqual({ title: 'Language setting has been applied successfully.', buttons: [{ text: 'Ok' }] });
  });

  it('from a menu confirms and stays, also for the language already chosen', async () => {
    const { f, language, global } = setUp(false);
    global.language = 'russian';
    language.changeLanguage('russian', true);
    await vi.waitFor(() => expect(f.dialogs.showingAlert().title).toBe('Language setting has been applied successfully.'));
    expect(f.keyValue.stored('language')).toBe('russian');
    expect(f.root.pages()).toEqual(['LanguagePage']);
  });

  it('for the start-up applies silently and opens nothing', async () => {
    const { f, language, translate } = setUp(false);
    language.changeLanguage('oromo', false);
    await vi.waitFor(() => expect(f.keyValue.stored('language')).toBe('oromo'));
    // No catalogue is answered in this test, so the current language is expected to change without
    // waiting for one.
    expect(translate.getCurrentLang()).toBe('oromo');
    expect(f.dialogs.alerts).toEqual([]);
    expect(f.root.pages()).toEqual(['LanguagePage']);
  });

  it('reads a catalogue that could not be read again on the next change of language, and one that was read never again', async () => {
    const { language, translate } = setUp(false);
    const backend = TestBed.inject(HttpTestingController);
    // expectOne throws while the request is not yet open, and waitFor retries until it is.
    const read = (url: string) => vi.waitFor(() => backend.expectOne(url));
    language.changeLanguage('span', false);
    (await read('./assets/i18n/span.json')).error(new ProgressEvent('error'), { status: 0 });
    (await read('./assets/i18n/en.json')).flush({ Home: 'Home (English)' });
    await vi.waitFor(() => expect(translate.instant('Home')).toBe('Home (English)'));
    language.changeLanguage('span', false);
    (await read('./assets/i18n/span.json')).flush({ Home: 'Inicio' });
    await vi.waitFor(() => expect(translate.instant('Home')).toBe('Inicio'));
    language.changeLanguage('en', false);
    (await read('./assets/i18n/en.json')).flush({ Home: 'Home' });
    language.changeLanguage('span', false);
    await vi.waitFor(() => expect(translate.instant('Home')).toBe('Inicio'));
    backend.verify();
  });

  it('never lets an unknown code name a file', async () => {
    const { f, language } = setUp(false);
    language.changeLanguage('../../config', false);
    await new Promise((r) => setTimeout(r));
    TestBed.inject(HttpTestingController).expectOne('./assets/i18n/en.json');
    // The code is replaced by en before it is stored as well as before it is read, so the unknown
    // one does not survive to the next start.
    expect(f.keyValue.stored('language')).toBe('en');
  });
});
