import { TestBed } from '@angular/core/testing';
import { SCREEN_NAMES, ScreenName } from '../model/screen-names';
import { ScreenUnavailable } from '../platform/navigation.port';
import { fakes } from '../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../testing/test-providers';
import { ScreenRegistry } from './screen-registry';

describe('ScreenRegistry', () => {
  let registry: ScreenRegistry;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    registry = TestBed.inject(ScreenRegistry);
  });

  it('holds 60 screens with unique names and segments', () => {
    expect(registry.entries).toHaveLength(60);
    expect(new Set(registry.entries.map((e) => e.name)).size).toBe(60);
    expect(new Set(registry.entries.map((e) => e.segment)).size).toBe(60);
  });

  it('derives every segment from the name, except the password screen', () => {
    for (const e of registry.entries) {
      const expected = e.name === 'ResetPasswordPage' ? 'reset-password' : e.name.replace(/Page$/, '').toLowerCase();
      expect(e.segment, e.name).toBe(expected);
    }
  });

  it('keeps five screens out of the built-in set', () => {
    expect(registry.entries.filter((e) => !e.builtIn).map((e) => e.name).sort()).toEqual([
      'AggrementPage', 'CgmonthtimeentriesPage', 'CgsettingsPage', 'ResettingsPage', 'SelectresponsiblepartyPage',
    ]);
  });

  it('holds exactly the names that type the navigation, in one order', () => {
    expect(registry.entries.map((e) => e.name)).toEqual([...SCREEN_NAMES]);
  });

  // A screen's first load compiles its whole chunk, which takes seconds on a busy machine.
  it.each(SCREEN_NAMES.map((name) => [name]))('loads %s as a class of that name and knows its name back', async (name) => {
    const component = await registry.load(name);
    expect(component.name.replace(/^_/, '')).toBe(name);
    expect(registry.nameOf(component)).toBe(name);
  }, 30_000);

  it('refuses a name it does not hold and knows no class it did not load', () => {
    expect(() => registry.entry('NoSuchPage' as ScreenName)).toThrow(/NoSuchPage/);
    expect(registry.nameOf(class NoSuchPage {})).toBeUndefined();
  });

  it('a screen whose code cannot be fetched gives the no-answer toast and fails as unavailable; it is asked for again next time', async () => {
    const real = registry.entry('CgreviewPage');
    let fetches = 0;
    vi.spyOn(registry, 'entry').mockReturnValue({
      ...real,
      load: () => (++fetches === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : real.load()),
    });
    await expect(registry.load('CgreviewPage')).rejects.toBeInstanceOf(ScreenUnavailable);
    await vi.waitFor(() => expect(fakes().dialogs.toasts.map((t) => t.text)).toEqual(['Unable to contact the server.']));
    expect((await registry.load('CgreviewPage')).name).toMatch(/CgreviewPage/);
  }, 30_000);

  it('fetches every screen\'s code in the background, past one that does not come', async () => {
    const asked: string[] = [];
    Object.defineProperty(registry, 'entries', {
      value: registry.entries.slice(0, 3).map((e, i) => ({ ...e, load: async () => { asked.push(e.name); if (i === 0) throw new TypeError('offline'); return class {}; } })),
    });
    await registry.prefetch();
    expect(asked).toEqual(['CgpopoverPage', 'CgtabpagesPage', 'GlobalPage']);
    expect(fakes().dialogs.toasts).toEqual([]);
  });
});
