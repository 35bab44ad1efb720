/*
 * Checks how translation catalogues are read and looked up, with a fake HTTP backend in place of
 * the app's files. A test starts a read without awaiting it, answers the requests that are then
 * open, and awaits the result afterwards; awaiting first would hang, since nothing answers by
 * itself. The first group calls the loader directly, the second goes through TranslateService and
 * checks which text is shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideAppUnderTest } from '../../testing/test-providers';
import { CustomTranslateLoader } from './custom-translate.loader';

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  return { loader: TestBed.inject(CustomTranslateLoader), backend: TestBed.inject(HttpTestingController) };
}

/** Answers the catalogue reads: a catalogue object, or null for a file that is not there. */
async function answer(backend: HttpTestingController, files: Record<string, object | null>) {
  for (let i = 0; i < 2; i++) {
    // A timer tick lets pending promise steps finish, so a follow-up request is open before the
    // backend is searched.
    await new Promise((r) => setTimeout(r));
    for (const req of backend.match(() => true)) {
      const body = files[req.request.url];
      if (body) req.flush(body);
      else req.flush('not found', { status: 404, statusText: 'Not Found' });
    }
  }
}

describe('CustomTranslateLoader', () => {
  it.each([
    ['its own file', 'span', { './assets/i18n/span.json': { Home: 'Inicio' }, './assets/i18n/en.json': { Home: 'Home' } }, { Home: 'Inicio' }],
    ['English when its file is missing', 'oromo', { './assets/i18n/oromo.json': null, './assets/i18n/en.json': { Home: 'Home' } }, { Home: 'Home' }],
    ['an empty catalogue when both are missing', 'russian', {}, {}],
    ['English for a code that is not offered', '../secrets', { './assets/i18n/en.json': { Home: 'Home' } }, { Home: 'Home' }],
  ])('delivers %s', async (_, code, files, catalogue) => {
    const { loader, backend } = setUp();
    const delivered = firstValueFrom(loader.getTranslation(code));
    await answer(backend, files);
    expect(await delivered).toEqual(catalogue);
    backend.verify();
  });

  it('reads the app file itself: no base address, no Authorization header', async () => {
    const { loader, backend } = setUp();
    const delivered = firstValueFrom(loader.getTranslation('en'));
    await new Promise((r) => setTimeout(r));
    const req = backend.expectOne('./assets/i18n/en.json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    await delivered;
  });

  it('holds a catalogue only once its own file was read, so a read that failed is tried again', async () => {
    const { loader, backend } = setUp();
    const first = firstValueFrom(loader.getTranslation('span'));
    // span.json is absent from this answer and so counts as a 404: English is delivered, but
    // nothing stays held under span.
    await answer(backend, { './assets/i18n/en.json': { Home: 'Home' } });
    expect([await first, loader.holds('span')]).toEqual([{ Home: 'Home' }, false]);
    const second = firstValueFrom(loader.getTranslation('span'));
    await answer(backend, { './assets/i18n/span.json': { Home: 'Inicio' } });
    expect([await second, loader.holds('span')]).toEqual([{ Home: 'Inicio' }, true]);
    // This third read gets no answer from the test, so it can finish only from the held promise;
    // verify then confirms that no request was left open.
    expect(await firstValueFrom(loader.getTranslation('span'))).toEqual({ Home: 'Inicio' });
    backend.verify();
  });

  it('drops empty texts, so those keys show as written', async () => {
    const { loader, backend } = setUp();
    const delivered = firstValueFrom(loader.getTranslation('oromo'));
    await answer(backend, { './assets/i18n/oromo.json': { Language: '', Home: 'Mana' } });
    expect(await delivered).toEqual({ Home: 'Mana' });
  });
});

describe('the lookup rule', () => {
  async function translateWith(catalogue: Record<string, string>) {
    const { backend } = setUp();
    const translate = TestBed.inject(TranslateService);
    const used = firstValueFrom(translate.use('span'));
    await answer(backend, { './assets/i18n/span.json': catalogue });
    // instant looks texts up synchronously, so the catalogue must be applied before the service is
    // handed to the test.
    await used;
    return translate;
  }

  // The second and third rows differ from a catalogue key only in capitals or a line break. That
  // is enough to miss it, and the text comes back unchanged.
  it.each([
    ['an exact key', 'Forgot Password', 'Olvidé mi contraseña'],
    ['capitals that differ', 'FORGOT PASSWORD', 'FORGOT PASSWORD'],
    ['a line break inside', 'Forgot\nPassword', 'Forgot\nPassword'],
    ['a key with dots in it', 'Unable to contact the server.', 'No se puede contactar con el servidor.'],
    ['a text with no key', 'Select your language', 'Select your language'],
  ])('%s', async (_, text, shown) => {
    const translate = await translateWith({
      'Forgot Password': 'Olvidé mi contraseña',
      'Unable to contact the server.': 'No se puede contactar con el servidor.',
    });
    expect(translate.instant(text)).toBe(shown);
  });

  it('shows every text as written before any language is applied', () => {
    setUp();
    expect(TestBed.inject(TranslateService).instant('Forgot Password')).toBe('Forgot Password');
  });
});
