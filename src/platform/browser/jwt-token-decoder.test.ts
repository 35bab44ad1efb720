/*
 * Checks the expiry read from numeric, absent and non-numeric claims, and that malformed tokens
 * throw instead of giving null.
 */
import { JwtTokenDecoder } from './jwt-token-decoder';

const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * The literal sig is enough because decoding reads the payload without verifying the signature.
 */
const token = (claims: unknown) => `${part({ alg: 'HS256' })}.${part(claims)}.sig`;

describe('JwtTokenDecoder', () => {
  it.each([
    ['the expiry in seconds', token({ exp: 1798275600 }), 1798275600],
    ['null without an expiry', token({ sub: 'x' }), null],
    ['null for an expiry that is not a number', token({ exp: 'soon' }), null],
  ])('reads %s', (_, jwt, exp) => {
    expect(new JwtTokenDecoder().expiry(jwt)).toBe(exp);
  });

  it.each([['not-a-token'], [`${part({})}.!!!.sig`], ['']])('throws on %j', (jwt) => {
    expect(() => new JwtTokenDecoder().expiry(jwt)).toThrow();
  });
});
