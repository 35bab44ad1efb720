import type { ServerName } from './model/state';
import { encodeFormComponent, parseFormQuery } from './form-query';

/** One received request as the tests see it: secrets are masked and the bearer token is never kept. */
export interface LoggedRequest {
  at: string;
  method: string;
  /** Without the query, e.g. "/standard/app/api/Auth/userlogin". */
  path: string;
  /** The text after "?", with secret values masked; null when the address had no "?". */
  query: string | null;
  server: ServerName | null;
  authorization: boolean;
  contentType: string | null;
  /** The JSON body with secret values masked; null when there was none. */
  body: unknown;
  status: number;
}

const MASK = '***';
const SECRET_NAME = /password|passwd|^pin|pin$|otp|signature|sign$|token|secret|pushuserid/;

function isSecret(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase());
}

export function maskQuery(raw: string): string {
  const parsed = parseFormQuery(raw);
  if (!parsed.ok) return `(not form-encoded, ${raw.length} characters)`;
  return parsed.pairs
    .map(([name, value]) => `${encodeFormComponent(name)}=${isSecret(name) && value !== '' ? MASK : encodeFormComponent(value)}`)
    .join('&');
}

export function maskBody(bodyText: string): unknown {
  if (bodyText === '') return null;
  try {
    return mask(JSON.parse(bodyText));
  } catch {
    return `(not JSON, ${bodyText.length} characters)`;
  }
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      isSecret(name) && typeof inner === 'string' && inner !== '' ? MASK : mask(inner),
    ]),
  );
}
