/*
 * Checks what the protected store holds after tick-box changes, keystrokes and the move out of
 * plain storage. The tests seed the fakes, call the service and mostly compare the whole set of
 * protected entries, so a leftover key fails as surely as a wrong value.
 */
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { RememberedCredentials } from './remembered-credentials';

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  return { f: fakes(), remembered: TestBed.inject(RememberedCredentials) };
}

/**
 * Asks for the fakes at each call, so it can be used only after `setUp` has configured the test
 * module.
 */
const protectedEntries = () => Object.fromEntries(fakes().credentials.keys().map((k) => [k, fakes().credentials.stored(k)]));

describe('RememberedCredentials', () => {
  it.each([
    ['ticked: both as they are, empty ones included', true, 'ann', '', { userName: 'ann', password: '' }],
    ['unticked: both forgotten', false, 'ann', 'secret-1', {}],
  ])('saveCredentials %s', async (_, checked, userName, password, expected) => {
    const { f, remembered } = setUp();
    f.credentials.seed('userName', 'old');
    f.credentials.seed('password', 'old-pass');
    await remembered.saveCredentials(checked, userName, password);
    expect(protectedEntries()).toEqual(expected);
  });

  // Unlike the tick box, a keystroke never forgets or blanks anything: 'ann' with an empty
  // password returns early and the seeded 'secret-1' stays.
  it.each([
    ['ticked, both filled', true, 'ann', 'secret-12', { userName: 'ann', password: 'secret-12' }],
    ['ticked, password cleared', true, 'ann', '', { userName: 'ann', password: 'secret-1' }],
    ['ticked, user name cleared', true, '', 'secret-12', { userName: 'ann', password: 'secret-1' }],
    ['unticked', false, 'bob', 'other-pass', { userName: 'ann', password: 'secret-1' }],
  ])('hasLoggedIn %s', async (_, checked, userName, password, expected) => {
    const { f, remembered } = setUp();
    f.credentials.seed('userName', 'ann');
    f.credentials.seed('password', 'secret-1');
    await remembered.hasLoggedIn(checked, userName, password);
    expect(protectedEntries()).toEqual(expected);
  });

  it('moves entries an older installation kept in plain storage, once, before reading', async () => {
    const { f, remembered } = setUp();
    f.keyValue.seed('userName', 'ann');
    f.keyValue.seed('password', 'secret-1');
    expect(await remembered.read()).toEqual({ userName: 'ann', password: 'secret-1' });
    expect([f.keyValue.has('userName'), f.keyValue.has('password')]).toEqual([false, false]);
    expect(protectedEntries()).toEqual({ userName: 'ann', password: 'secret-1' });
    // The first read has marked the move as done, so this later plain entry is neither read nor
    // copied over the protected password.
    f.keyValue.seed('password', 'planted-later');
    expect(await remembered.read()).toEqual({ userName: 'ann', password: 'secret-1' });
  });

  it('a tick made while the move runs lands after it, so the typed values win', async () => {
    const { f, remembered } = setUp();
    f.keyValue.seed('userName', 'old-name');
    f.keyValue.seed('password', 'old-pass');
    // Left running so that the save queues behind it: the read first moves the old pair, then the
    // save overwrites both entries.
    const reading = remembered.read();
    await remembered.saveCredentials(true, 'new-name', 'new-pass');
    await reading;
    expect(protectedEntries()).toEqual({ userName: 'new-name', password: 'new-pass' });
  });
});
