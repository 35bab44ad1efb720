/*
 * Checks that phoneMask keeps only digits, fills the mask as far as they reach and gives an empty
 * text when there are none.
 */
import { phoneMask } from './phone-mask.pipe';

describe('phoneMask', () => {
  // A leading 1 counts like any other digit: of 161255501019 the first ten, 1612555010, are shown.
  it.each([
    ['ten digits', '6125550101', '(612) 555-0101'],
    ['a number', 6125550101, '(612) 555-0101'],
    ['digits among other characters', '612-555 0101', '(612) 555-0101'],
    ['fewer digits: the mask stops after the last one', '61255', '(612) 55'],
    ['more than ten digits: the rest is not shown', '161255501019', '(161) 255-5010'],
    ['no digit', 'n/a', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_, value, shown) => {
    expect(phoneMask(value)).toBe(shown);
  });
});
