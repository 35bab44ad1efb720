/*
 * Checks that address parts are trimmed before blank ones are dropped, so a part of blanks between
 * two others leaves no doubled separator, and a record holding nothing but blanks reads the same
 * as an empty one.
 */
import { NO_ADDRESS, profileAddress } from './employee-profile';

describe('profileAddress', () => {
  it.each([
    ['every part', { street1: '820 Lake Street', street2: 'Unit 3', city: 'Minneapolis', state: 'MN', zipcode: '55408' }, '820 Lake Street, Unit 3, Minneapolis, MN, 55408'],
    ['no part', {}, NO_ADDRESS],
    ['blanks only', { street1: '  ', street2: ' ', city: null }, NO_ADDRESS],
    ['a part of blanks between two', { street1: '14 Elm Street', street2: '   ', city: 'Bloomington' }, '14 Elm Street, Bloomington'],
    ['surrounding blanks', { street1: '9 River Road ', city: ' Anoka' }, '9 River Road, Anoka'],
  ])('%s', (_, record, address) => {
    expect(profileAddress(record)).toBe(address);
  });
});
