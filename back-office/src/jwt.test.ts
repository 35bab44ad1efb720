/*
 * Checks signing and verifying of tokens against each other, and the choice of the signing key.
 * One token, signed with a random key, is shared by the verification cases, which alter the token,
 * the key or the clock and expect one exact reason for each refusal. Time is passed in as a value,
 * so no case waits or depends on the real clock.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signingSecret, signJwt, verifyJwt } from './jwt';

const secret = randomBytes(32);
/**
 * Months count from 0, so 2 is March; the division turns milliseconds into the whole seconds that
 * `iat` and `exp` use.
 */
const iat = Date.UTC(2025, 2, 10, 9, 0, 0) / 1000;
const claims = { sub: '1001', iat, exp: iat + 3600, aud: 'standard' };
const at = (seconds: number) => new Date(seconds * 1000);

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Swaps the payload but keeps the old signature, which therefore no longer fits the signed text.
 */
const withPayload = (token: string, payload: object) => {
  const [header, , signature] = token.split('.');
  return `${header}.${part(payload)}.${signature}`;
};

describe('verifyJwt', () => {
  const token = signJwt(claims, secret);

  it('gives back the claims of a valid token', () => {
    expect(verifyJwt(token, secret, at(iat + 10))).toEqual({ ok: true, claims });
  });

  // The reasons depend on the order of checks in verifyJwt: the unsigned token fails on its
  // signature before its `alg` is looked at, and the token without `exp` is correctly signed so
  // that it gets as far as the claims check.
  it.each([
    ['another key', signJwt(claims, randomBytes(32)), iat, 'the token signature is not valid'],
    ['a changed payload', withPayload(token, { ...claims, sub: '1002' }), iat, 'the token signature is not valid'],
    ['an unsigned token', `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`, iat, 'the token signature is not valid'],
    ['two parts only', token.split('.').slice(0, 2).join('.'), iat, 'the token is not a JSON Web Token'],
    ['the second of expiry', token, iat + 3600, 'the token has expired'],
    ['a later time', token, iat + 86400, 'the token has expired'],
    ['no exp claim', signJwt({ sub: '1', iat } as never, secret), iat, 'the token lacks sub, iat or exp'],
  ])('refuses %s', (_, candidate, now, reason) => {
    expect(verifyJwt(candidate, secret, at(now))).toEqual({ ok: false, reason });
  });

  it('accepts the token one second before expiry', () => {
    // Pairs with the refusal at iat + 3600 above to pin the expiry boundary to the second.
    expect(verifyJwt(token, secret, at(iat + 3599)).ok).toBe(true);
  });

  it('writes an HS256 header and the standard claims', () => {
    const [header, payload] = token.split('.').slice(0, 2).map((p) => JSON.parse(Buffer.from(p, 'base64url').toString()));
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(payload).toMatchObject({ sub: '1001', iat, exp: iat + 3600 });
  });
});

describe('signingSecret', () => {
  it('uses BACK_OFFICE_JWT_SECRET, so tokens survive a restart', () => {
    const env = { BACK_OFFICE_JWT_SECRET: 'a-development-secret-of-32-chars!' };
    const token = signJwt(claims, signingSecret(env));
    expect(verifyJwt(token, signingSecret(env), at(iat)).ok).toBe(true);
  });

  it('draws a new random key on each start without it', () => {
    // Two calls with an empty environment stand for two starts of the process.
    expect(signingSecret({}).equals(signingSecret({}))).toBe(false);
  });

  it('refuses a short secret', () => {
    expect(() => signingSecret({ BACK_OFFICE_JWT_SECRET: 'short' })).toThrow('at least 32 characters');
  });
});
