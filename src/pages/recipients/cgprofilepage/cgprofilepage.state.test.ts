/*
 * Checks, without Angular, the two plain functions behind the recipient details: which agreements
 * a session's roles may see, and how the address line is put together.
 */
import { SessionRecord } from '../../../model/session-record';
import { agreementsFor, recipientAddress } from './cgprofilepage.state';

const AGREEMENTS = [{ jobName: 'Personal Care', payeratrstartDT: null, payeratrendDT: null, percentage: 25, totalusedhours: 5, totalpayorhours: 20 }];
/**
 * Only the three role flags matter to agreementsFor(), so the rest of the session record is left
 * out and the cast covers the gap.
 */
const stored = (isClient: boolean, isEmployee: boolean, isRespty: boolean) =>
  ({ tokenString: 't', userdetail: { isClient, isEmployee, isRespty } }) as unknown as SessionRecord;

describe('Recipient Details', () => {
  it.each([
    ['a client only', stored(true, false, false), AGREEMENTS, AGREEMENTS],
    ['a client only, agreements null', stored(true, false, false), null, []],
    ['a responsible party only', stored(false, false, true), AGREEMENTS, AGREEMENTS],
    ['a responsible party only, agreements empty', stored(false, false, true), [], []],
    ['a caregiver only', stored(false, true, false), AGREEMENTS, []],
    ['a caregiver who is also a responsible party', stored(false, true, true), AGREEMENTS, undefined],
    ['nothing stored', null, AGREEMENTS, undefined],
  ])('the agreements shown for %s', (_, record, agreements, shown) => {
    // An empty array and undefined mean different things here: the first replaces the shown list
    // with nothing, the second leaves it untouched.
    expect(agreementsFor(record, agreements)).toEqual(shown);
  });

  // The trailing blank is part of the result whenever there is a postal code. Null, undefined and
  // empty parts drop out together with their comma, so an address without content gives an empty
  // string.
  it.each([
    ['every part', { street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis', state: 'MN', zipCode: '55403' }, '1200 Maple Court, Apt 4B, Minneapolis, MN, 55403 '],
    ['city and postal code only', { street1: '', street2: null, city: 'Saint Paul', state: undefined, zipCode: '55102' }, 'Saint Paul, 55102 '],
    ['nothing', { street1: null, zipCode: '' }, ''],
  ])('the address line of %s', (_, parts, line) => {
    expect(recipientAddress(parts)).toBe(line);
  });
});
