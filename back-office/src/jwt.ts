/*
 * Signs and verifies compact JSON Web Tokens with HMAC-SHA256. Signing joins a fixed header and
 * the encoded claims, then appends the signature over that text; verifying recomputes the
 * signature over the received text before it parses either part. A failed check comes back as a
 * verdict with a reason. The same key must serve both directions, so a caller should obtain it
 * once and keep it: without a configured secret, each request for a key gives a different one.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Claims {
  sub: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

export type Verdict = { ok: true; claims: Claims } | { ok: false; reason: string };

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** The signing key: BACK_OFFICE_JWT_SECRET when set, else a fresh random key, so tokens die with the process. */
export function signingSecret(env: NodeJS.ProcessEnv = process.env): Buffer {
  const configured = env['BACK_OFFICE_JWT_SECRET'];
  // An empty variable counts as unset and does not reach the length check.
  if (configured === undefined || configured === '') return randomBytes(32);
  if (configured.length < 32) throw new Error('BACK_OFFICE_JWT_SECRET must be at least 32 characters long');
  return Buffer.from(configured, 'utf8');
}

export function signJwt(claims: Claims, secret: Buffer): string {
  const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${unsigned}.${signature(unsigned, secret)}`;
}

/** Checks form, algorithm, signature and expiry; a token is dead from the second its `exp` names. */
export function verifyJwt(token: string, secret: Buffer, now: Date): Verdict {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'the token is not a JSON Web Token' };
  const [header, payload, given] = parts as [string, string, string];

  // The signature covers the parts exactly as received, so nothing is decoded or re-encoded first.
  const expected = Buffer.from(signature(`${header}.${payload}`, secret));
  const actual = Buffer.from(given);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
    return { ok: false, reason: 'the token signature is not valid' };
  }
  const head = readJson(header);
  if (head?.['alg'] !== 'HS256') return { ok: false, reason: 'the token is not signed with HS256' };

  const claims = readJson(payload);
  // A part that is not a JSON object arrives here as null and gets the same refusal as a missing
  // claim.
  if (!claims || typeof claims['sub'] !== 'string' || typeof claims['exp'] !== 'number' || typeof claims['iat'] !== 'number') {
    return { ok: false, reason: 'the token lacks sub, iat or exp' };
  }
  // `exp` is in seconds and the clock in milliseconds; with `exp` 1000, a time of 999,999 ms still
  // passes and 1,000,000 ms is refused.
  if (claims['exp'] <= Math.floor(now.getTime() / 1000)) return { ok: false, reason: 'the token has expired' };
  return { ok: true, claims: claims as Claims };
}

function signature(unsigned: string, secret: Buffer): string {
  return createHmac('sha256', secret).update(unsigned).digest('base64url');
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * Gives null for broken JSON, and also for arrays and plain values, so callers can look up fields
 * without further checks.
 */
function readJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
