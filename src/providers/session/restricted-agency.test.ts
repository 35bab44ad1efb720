/*
 * Runs the real service for agency ids given as numbers, as text and as missing values, and checks
 * both the returned answer and the flag left in the session.
 */
import { TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from './global';
import { RestrictedAgency } from './restricted-agency';
import { setSession } from '../../testing/session';

describe('RestrictedAgency', () => {
  it.each([
    [14, true], [24, true], ['14', true], ['24', true], [7, false], [0, false], [undefined, false], [null, false], ['', false],
  ])('agency %s is restricted: %s', (agencyId, restricted) => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const global = TestBed.inject(GlobalPage);
    // Starts at the opposite of the expected value, so a call that returned the right answer
    // without writing the flag would fail.
    global.isRestrictedAgency = !restricted;
    setSession(global, { agencyId: agencyId as number });
    expect(TestBed.inject(RestrictedAgency).setRestrictedAgency()).toBe(restricted);
    expect(global.isRestrictedAgency).toBe(restricted);
  });
});
