import { TestBed } from '@angular/core/testing';
import { SCREEN_NAMES, ScreenName } from '../model/screen-names';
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
});
