import type { BackOfficeState, ServerName } from './model/state';
import { parseFormQuery } from './form-query';
import type { Claims } from './jwt';

/** Who a session token speaks for; ids that do not apply to the role are 0. */
export interface SessionSubject {
  sub: string;
  webuserId: number;
  employeeId: number;
  clientId: number;
  resptyId: number;
  agencyId: number;
}

export interface SessionClaims extends Claims, SessionSubject {
  aud: ServerName;
}

export interface Reply {
  status: number;
  contentType: string;
  body: string;
}

export const json = (value: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const text = (status: number, message: string): Reply => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body: message,
});

interface CallBase {
  server: ServerName;
  state: BackOfficeState;
  now: () => Date;
  /** Signs a session token for this server; `iat` and `exp` come from the clock and the token lifetime. */
  issueToken(subject: SessionSubject): string;
}

/** What a handler receives: on a route that needs sign-in, the verified claims of the bearer token. */
export type Call<Public extends boolean> = CallBase & { claims: Public extends true ? null : SessionClaims };

type Handler<Public extends boolean, Input> = (call: Call<Public> & Input) => Reply | Promise<Reply>;

/** Body field names; a trailing "?" marks a field that may be left out. */
type Required<F extends string> = F extends `${string}?` ? never : F;
type Optional<F extends string> = F extends `${infer Name}?` ? Name : never;
export type Fields<F extends readonly string[]> = { [K in Required<F[number]>]: unknown } & {
  [K in Optional<F[number]>]?: unknown;
};

interface RouteOptions<Public extends boolean> {
  /** Answers without a bearer token (sign-in and the other calls made before it). */
  public?: Public;
  /** Default: both servers. */
  servers?: readonly ServerName[];
}

export interface Route {
  method: 'GET' | 'POST';
  /** As the app writes it, e.g. "api/Auth/userlogin?": a trailing "?" must be sent, none must not be. */
  path: string;
  query?: readonly string[];
  body?: readonly string[];
  items?: readonly string[];
  public: boolean;
  servers: readonly ServerName[];
  handle(call: Call<boolean> & Checked): Reply | Promise<Reply>;
}

export interface Checked {
  query: Record<string, string>;
  body: Record<string, unknown>;
  items: Array<Record<string, unknown>>;
}

/** A GET: the query must hold exactly these names in this order (`name?` may be left out); values arrive decoded. */
export function get<const Q extends readonly string[], Public extends boolean = false>(
  path: `api/${string}?`,
  declaration: RouteOptions<Public> & { query: Q },
  handle: Handler<Public, { query: Record<Required<Q[number]>, string> & { [K in Optional<Q[number]>]?: string } }>,
): Route {
  return route('GET', path, declaration, handle as unknown as Route['handle']);
}

/** A POST with a JSON object body holding exactly these fields. */
export function post<const B extends readonly string[], Public extends boolean = false>(
  path: `api/${string}`,
  declaration: RouteOptions<Public> & { body: B },
  handle: Handler<Public, { body: Fields<B> }>,
): Route {
  return route('POST', path, declaration, handle as unknown as Route['handle']);
}

/** A POST with a JSON list body whose every element holds exactly these fields. */
export function postList<const B extends readonly string[], Public extends boolean = false>(
  path: `api/${string}`,
  declaration: RouteOptions<Public> & { items: B },
  handle: Handler<Public, { items: Array<Fields<B>> }>,
): Route {
  return route('POST', path, declaration, handle as unknown as Route['handle']);
}

function route(
  method: Route['method'],
  path: string,
  declaration: RouteOptions<boolean> & { query?: readonly string[]; body?: readonly string[]; items?: readonly string[] },
  handle: Route['handle'],
): Route {
  return { method, path, ...declaration, public: declaration.public ?? false, servers: declaration.servers ?? ['standard', 'fms'], handle };
}

export interface Incoming {
  method: string;
  hasQuestionMark: boolean;
  queryText: string;
  contentType: string | undefined;
  bodyText: string;
}

export type CheckResult = ({ ok: true } & Checked) | { ok: false; reply: Reply };

/** Holds a request against its route's declaration; every refusal is a 400 that says what was wrong. */
export function checkRequest(route: Route, incoming: Incoming): CheckResult {
  const refuse = (message: string): CheckResult => ({ ok: false, reply: text(400, `${route.path}: ${message}`) });
  const wantsQuestionMark = route.path.endsWith('?');
  if (wantsQuestionMark && !incoming.hasQuestionMark) return refuse('the path must end in "?"');
  if (!wantsQuestionMark && incoming.hasQuestionMark) return refuse('the path must not end in "?"');

  const parsed = parseFormQuery(incoming.queryText);
  if (!parsed.ok) return refuse(parsed.error);
  const names = parsed.pairs.map(([name]) => name);
  // A query name ending in "?" may be left out; when it is sent it keeps its place.
  const expected = (route.query ?? [])
    .filter((name) => !name.endsWith('?') || names.includes(name.slice(0, -1)))
    .map((name) => name.replace(/\?$/, ''));
  if (names.join('&') !== expected.join('&')) {
    const list = (l: readonly string[]) => (l.length > 0 ? l.join(',') : 'none');
    return refuse(`expected query parameters ${list(expected)}${expected.length > 1 ? ' in this order' : ''}, got ${list(names)}`);
  }
  const query = Object.fromEntries(parsed.pairs);
  if (route.method === 'GET') return { ok: true, query, body: {}, items: [] };

  const mediaType = incoming.contentType?.split(';')[0]?.trim().toLowerCase();
  if (mediaType !== 'application/json') {
    return refuse(`expected Content-Type application/json, got ${incoming.contentType ?? 'none'}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(incoming.bodyText);
  } catch {
    return refuse('the body is not valid JSON');
  }
  if (route.items) {
    if (!Array.isArray(value)) return refuse(`expected a JSON list body, got ${kind(value)}`);
    for (const [index, item] of value.entries()) {
      const fault = fieldFault(route.items, item);
      if (fault) return refuse(`list element ${index}: ${fault}`);
    }
    return { ok: true, query, body: {}, items: value as Array<Record<string, unknown>> };
  }
  const fault = fieldFault(route.body ?? [], value);
  if (fault) return refuse(fault);
  return { ok: true, query, body: value as Record<string, unknown>, items: [] };
}

function fieldFault(declared: readonly string[], value: unknown): string | null {
  if (kind(value) !== 'an object') return `expected a JSON object body, got ${kind(value)}`;
  const required = declared.filter((f) => !f.endsWith('?'));
  const allowed = new Set(declared.map((f) => f.replace(/\?$/, '')));
  const got = Object.keys(value as object);
  const missing = required.filter((f) => !got.includes(f));
  const unexpected = got.filter((f) => !allowed.has(f));
  if (missing.length === 0 && unexpected.length === 0) return null;
  const faults = [missing.length > 0 && `missing ${missing.join(',')}`, unexpected.length > 0 && `unexpected ${unexpected.join(',')}`];
  return `expected body fields ${declared.join(',')}, got ${got.join(',') || 'none'} (${faults.filter(Boolean).join('; ')})`;
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export type Lookup = { route: Route } | { reply: Reply };

export class RouteTable {
  private readonly byPath = new Map<string, Route[]>();

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      if (route.method === 'GET' && !route.path.endsWith('?')) throw new Error(`GET ${route.path} must end in "?"`);
      const key = route.path.replace(/\?$/, '');
      const same = this.byPath.get(key) ?? [];
      if (same.some((r) => r.method === route.method)) throw new Error(`${route.method} ${route.path} is declared twice`);
      this.byPath.set(key, [...same, route]);
    }
  }

  /** `path` is the part after the server's base, without "?" and query. Letter case counts. */
  find(server: ServerName, method: string, path: string): Lookup {
    const candidates = this.byPath.get(path);
    if (!candidates) {
      const lower = path.toLowerCase();
      const near = [...this.byPath.keys()].find((key) => key.toLowerCase() === lower);
      if (near) return { reply: text(400, `unknown path "${path}": letter case differs from "${near}"`) };
      return { reply: text(404, `no endpoint "${path}" on the ${server} server`) };
    }
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      return { reply: text(400, `${path} expects ${candidates.map((r) => r.method).join(' or ')}, got ${method}`) };
    }
    if (!route.servers.includes(server)) return { reply: text(404, `no endpoint "${path}" on the ${server} server`) };
    return { route };
  }
}
