/*
 * Pins what the display helpers return for server values, in tables whose rows each hold an input
 * and its exact result. Many rows pass null, empty text or the wrong type, because the helpers
 * answer those with a fallback instead of throwing. The split and the wording of a duration run as
 * a chain, one's result feeding the other.
 */
import { DEFAULT_PHOTO, dialled, durationWords, gpsLine, gpsLines, hoursAndMinutes, photoOr, splitMinutes } from './shown-values';

describe('dialled', () => {
  // A plus survives only at the very start, so 1+2 dials 12, and the script-like text keeps just
  // its digits 555, 1 and 1.
  it.each([
    [5551234567, { shown: '5551234567', href: 'tel:5551234567' }],
    ['+1 (555) 123-4567', { shown: '+1 (555) 123-4567', href: 'tel:+15551234567' }],
    ['555;ext=1?x=javascript:alert(1)', { shown: '555;ext=1?x=javascript:alert(1)', href: 'tel:55511' }],
    ['1+2', { shown: '1+2', href: 'tel:12' }],
    [null, null],
    ['', null],
    ['none', null],
  ])('%j', (number, link) => {
    expect(dialled(number)).toEqual(link);
  });
});

describe('photoOr', () => {
  it.each([
    [null, DEFAULT_PHOTO], [undefined, DEFAULT_PHOTO], ['', DEFAULT_PHOTO], ['  ', DEFAULT_PHOTO],
    ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,AA'],
  ])('%j shows %s', (photo, shown) => {
    expect(photoOr(photo)).toBe(shown);
  });
});

describe('hoursAndMinutes', () => {
  // Hours count only from 60 up while the remainder keeps its sign, so -90 gives 0 and -30; 125.9
  // is cut to 125 first.
  it.each([
    [0, 0, 0], [59, 0, 59], [60, 1, 0], [125, 2, 5], [125.9, 2, 5],
    [null, 0, 0], [undefined, 0, 0], ['90', 0, 0], [-30, 0, -30], [-90, 0, -30], [Number.NaN, 0, 0],
  ])('%s minutes: %s hr %s min', (total, hours, minutes) => {
    expect(hoursAndMinutes(total)).toEqual({ hours, minutes });
  });
});

describe('splitMinutes and durationWords', () => {
  // A null finalhours marks totalhours as minutes, whereas 0 marks a full hour, so 45 and 60 read
  // differently.
  it.each([
    [45, { totalhours: 45, finalhours: null }, '45 min'],
    [60, { totalhours: 1, finalhours: 0 }, '1 hours'],
    [135, { totalhours: 2, finalhours: 15 }, '2 hours 15 min'],
    [0, { totalhours: 0, finalhours: null }, '0 min'],
    [null, { totalhours: null, finalhours: null }, 'min'],
  ])('%s minutes split as %j and read "%s"', (total, split, words) => {
    expect(splitMinutes(total)).toEqual(split);
    expect(durationWords(split.totalhours, split.finalhours)).toBe(words);
  });
});

describe('gpsLine', () => {
  it.each([
    ['verified with a map', true, 'map.png', { verified: true, map: 'map.png' }],
    ['verified without a map', true, '', { verified: true, map: null }],
    ['not verified: the map is dropped', false, 'map.png', { verified: false, map: null }],
    ['a text flag is not verified', 'true', 'map.png', { verified: false, map: null }],
    ['no flag', null, null, { verified: false, map: null }],
  ])('%s', (_, verified, map, line) => {
    expect(gpsLine(verified, map)).toEqual(line);
  });
});

describe('gpsLines', () => {
  const verified = (picture: string | null) => ({ verified: true, text: 'LOCATION VERIFIED BY GPS', picture });
  // With neither time verified, the two lines collapse into one.
  it.each([
    [true, true, [verified('in.png'), verified('out.png')]],
    [true, false, [verified('in.png'), { verified: false, text: 'OUTTIME LOCATION NOT VERIFIED' }]],
    [false, true, [{ verified: false, text: 'INTIME LOCATION NOT VERIFIED' }, verified('out.png')]],
    [false, false, [{ verified: false, text: 'LOCATION COULD NOT BE VERIFIED BY GPS' }]],
    ['true', null, [{ verified: false, text: 'LOCATION COULD NOT BE VERIFIED BY GPS' }]],
  ])('in %j, out %j', (atIn, atOut, lines) => {
    expect(gpsLines(atIn, atOut, 'in.png', 'out.png')).toEqual(lines);
  });

  it('shows no picture beside a verified time without a map', () => {
    // The omitted maps must come out as null, not undefined, which toEqual tells apart inside an
    // array.
    expect(gpsLines(true, true).map((line) => line.picture)).toEqual([null, null]);
  });
});
