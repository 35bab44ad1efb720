import { Query, formEncode, query } from './query';

describe('formEncode', () => {
  it.each([
    ['letters, digits and *-._ stay', 'aZ09*-._', 'aZ09*-._'],
    ['a blank becomes +', 'two words', 'two+words'],
    ['an ampersand and equals are escaped', 'a&b=c', 'a%26b%3Dc'],
    ['a plus sign is escaped, not kept', '1+1', '1%2B1'],
    ['tilde, slash and question mark are escaped', '~/?', '%7E%2F%3F'],
    ['non-ASCII text is its UTF-8 bytes in upper-case hex', 'José ü', 'Jos%C3%A9+%C3%BC'],
    ['a character outside the basic plane', '😀', '%F0%9F%98%80'],
    ['percent itself', '100%', '100%25'],
    ['a line break', 'a\nb', 'a%0Ab'],
  ])('%s', (_, text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('Query', () => {
  it('keeps the pairs in the order they were added, names encoded too', () => {
    const q = new Query().add('employeeId', 12).add('agencyid', 7).add('my note', 'late & sick');
    expect(q.toString()).toBe('employeeId=12&agencyid=7&my+note=late+%26+sick');
  });

  it.each([
    ['a whole number', 42, '42'],
    ['a decimal number', -93.2651, '-93.2651'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['an empty text', '', ''],
  ])('turns %s into text first', (_, value, text) => {
    expect(query(['v', value]).toString()).toBe(`v=${text}`);
  });

  it('is empty without pairs, so a GET path keeps its bare "?"', () => {
    expect('api/MailNotify/Empreadall?' + new Query().toString()).toBe('api/MailNotify/Empreadall?');
  });

  it('allows the same name twice, in order', () => {
    expect(query(['a', 1], ['a', 2]).toString()).toBe('a=1&a=2');
  });
});
