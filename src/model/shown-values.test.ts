import { DEFAULT_PHOTO, dialled, photoOr } from './shown-values';

describe('dialled', () => {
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
