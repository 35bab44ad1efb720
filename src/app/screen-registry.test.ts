import { TestBed } from '@angular/core/testing';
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

  it('loads each screen class under its own name', async () => {
    for (const e of registry.entries) expect((await e.load()).name.replace(/^_/, ''), e.segment).toBe(e.name);
  });

  it('opens the responsible-party picker by name as a modal with its users', async () => {
    const users = [{ responsiblePartyId: 3, respty_FirstName: 'Bo', respty_LastName: 'Ray' }];
    fakes().dialogs.modalResults.next(undefined);
    await registry.openModal('SelectresponsiblepartyPage', { users });
    const modal = fakes().dialogs.modals[0];
    expect(modal.component.name.replace(/^_/, '')).toBe('SelectresponsiblepartyPage');
    expect(modal.props).toEqual({ users });
  });

  it('refuses a name it does not hold', () => {
    expect(() => registry.entry('NoSuchPage')).toThrow(/NoSuchPage/);
  });
});
