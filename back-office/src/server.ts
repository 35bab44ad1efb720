/*
 * Runs the back office as one HTTP server that answers test controls, two API servers under their
 * own path prefixes, and the built app's files. A request passes the origin check, has its body
 * read, then goes to the first branch whose prefix matches. API calls run through the route table,
 * the token check and the request check before their handler, and are logged once the reply is
 * known. All requests share one office object, whose state a reset or seed replaces whole while
 * the log array stays the same.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { endpoints } from './endpoints';
import { DEMO_FIXTURE, loadFixture, seedState, type BackOfficeState, type Fixture, type ServerName, type Switches } from './model/state';
import { signingSecret, signJwt, verifyJwt } from './jwt';
import { maskBody, maskQuery, type LoggedRequest } from './request-log';
import { checkRequest, json, RouteTable, text, type Reply, type Route, type SessionClaims } from './route';
import { serveStatic, type StaticReply } from './static-files';
import { changeSwitches } from './model/switches';
import { localDateTime } from './model/time';

export interface BackOfficeOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app, served at "/" with index.html for every screen path. */
  staticDir?: string;
  /** A fixture file or the fixture itself; the demo fixture by default. */
  fixture?: string | Fixture;
  /** Lifetime of issued session tokens; overrides the fixture's switch. */
  tokenTtlSeconds?: number;
  now?: () => Date;
  /** Replaces the endpoint table (tests declare their own routes). */
  routes?: readonly Route[];
}

export interface BackOffice {
  /** e.g. "http://127.0.0.1:8100" */
  url: string;
  bases: Record<ServerName, string>;
  readonly state: BackOfficeState;
  readonly requests: readonly LoggedRequest[];
  close(): Promise<void>;
}

/**
 * The closing slash matters: cutting off the base leaves a path without a leading slash, the form
 * that the route table and failPaths are asked with. "/standard/app/api/Auth/userlogin" loses 14
 * characters and becomes "api/Auth/userlogin".
 */
export const BASES: Record<ServerName, string> = { standard: '/standard/app/', fms: '/fms/app/' };
const MAX_BODY_BYTES = 10 * 1024 * 1024;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** What every request of one running back office shares. */
interface Office {
  now: () => Date;
  table: RouteTable;
  /**
   * Made once per start and untouched by reset or seed, so signing and checking use the same
   * secret throughout.
   */
  secret: ReturnType<typeof signingSecret>;
  staticDir: string | undefined;
  /** What a reset seeds from: the fixture given at start, or the last one a test seeded. */
  fixture: Fixture;
  /**
   * Passed again to every reset and seed, so a lifetime given at start outlasts them.
   */
  overrides: Partial<Switches>;
  state: BackOfficeState;
  requests: LoggedRequest[];
}

export async function createBackOffice(options: BackOfficeOptions = {}): Promise<BackOffice> {
  const now = options.now ?? (() => new Date());
  const fixture = typeof options.fixture === 'object' ? options.fixture : loadFixture(options.fixture ?? DEMO_FIXTURE);
  // Compared with undefined, so a lifetime of 0 counts as given.
  const overrides: Partial<Switches> = options.tokenTtlSeconds === undefined ? {} : { tokenTtlSeconds: options.tokenTtlSeconds };
  const office: Office = {
    now, table: new RouteTable(options.routes ?? endpoints), secret: signingSecret(), staticDir: options.staticDir,
    fixture, overrides, state: seedState(fixture, now(), overrides), requests: [],
  };
  const httpServer = createServer((req, res) => {
    // Catches what a handler throws, which would otherwise be an unhandled rejection. A 500 can be
    // sent only while the headers are still unsent; after that the response can just be ended.
    respond(office, req, res).catch((error: unknown) => {
      console.error('back office:', error);
      if (!res.headersSent) send(res, text(500, `the back office failed: ${(error as Error).message}`));
      else res.end();
    });
  });
  const url = await listen(httpServer, options.port ?? 0, options.host ?? '127.0.0.1');
  return {
    url,
    bases: { standard: url + BASES.standard, fms: url + BASES.fms },
    // A getter, because reset and seed put a new object in office.state; a plain property would go
    // on showing the old one.
    get state() {
      return office.state;
    },
    requests: office.requests,
    close: () =>
      new Promise<void>((done, fail) => {
        // Stops new connections first, then drops the open ones; close calls back only when no
        // connection is left, so a kept-alive one would hold it up.
        httpServer.close((error) => (error ? fail(error) : done()));
        httpServer.closeAllConnections();
      }),
  };
}

function listen(httpServer: Server, port: number, host: string): Promise<string> {
  return new Promise<string>((done, fail) => {
    httpServer.once('error', fail);
    httpServer.listen(port, host, () => {
      // Read after listening has begun, when port 0 has been replaced by the port really taken.
      const address = httpServer.address() as AddressInfo;
      done(`http://${address.address}:${address.port}`);
    });
  });
}

async function respond(office: Office, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const rawUrl = req.url ?? '/';
  const question = rawUrl.indexOf('?');
  const pathname = question < 0 ? rawUrl : rawUrl.slice(0, question);
  const method = req.method ?? 'GET';

  const origin = req.headers.origin;
  // Set before any branch replies, so error replies carry these headers too and the browser lets
  // the app read them.
  if (origin !== undefined && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (method === 'OPTIONS') return preflight(res, origin);

  const bodyText = await readBody(req);
  if (bodyText === null) return send(res, text(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));

  // Returns before the logging below, so control calls do not show up in the request log.
  if (pathname.startsWith('/__control/')) return send(res, control(office, method, pathname, bodyText));

  const server = (Object.keys(BASES) as ServerName[]).find((name) => pathname.startsWith(BASES[name]));
  if (server) {
    const reply = await answerApi(office, server, method, pathname.slice(BASES[server].length), req, rawUrl, bodyText);
    // Written after the reply exists, because the entry holds its status; a call whose handler
    // throws leaves no entry.
    office.requests.push({
      at: localDateTime(office.now()),
      method,
      path: pathname,
      query: question < 0 ? null : maskQuery(rawUrl.slice(question + 1)),
      server,
      authorization: req.headers.authorization !== undefined,
      contentType: req.headers['content-type'] ?? null,
      body: maskBody(bodyText),
      status: reply.status,
    });
    return send(res, reply);
  }

  if (office.staticDir) {
    return send(res, await serveStatic(office.staticDir, method, pathname, String(req.headers['accept-encoding'] ?? '')));
  }
  return send(res, text(404, `nothing at ${pathname}: the servers answer under ${BASES.standard} and ${BASES.fms}`));
}

function preflight(res: ServerResponse, origin: string | undefined): void {
  if (origin === undefined || !LOCAL_ORIGIN.test(origin)) return send(res, text(403, `origin ${origin ?? '(none)'} is not allowed`));
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

async function answerApi(
  office: Office,
  server: ServerName,
  method: string,
  path: string,
  req: IncomingMessage,
  rawUrl: string,
  bodyText: string,
): Promise<Reply> {
  const { state, now, secret } = office;
  // Looked up before the route and the token, so a forced failure needs neither. The key has no
  // server in it: one entry fails that path on both servers.
  const failure = state.switches.failPaths[path];
  if (failure) return text(failure.status, failure.text);
  const found = office.table.find(server, method, path);
  if ('reply' in found) return found.reply;
  const { route } = found;

  let claims: SessionClaims | null = null;
  if (!route.public) {
    const bearer = checkBearer(office, server, req.headers.authorization);
    if ('reply' in bearer) return bearer.reply;
    claims = bearer.claims;
  }

  const question = rawUrl.indexOf('?');
  // The question mark is passed apart from the query text, since "userlogin?" and "userlogin" both
  // give an empty text and would otherwise look alike.
  const checked = checkRequest(route, {
    method,
    hasQuestionMark: question >= 0,
    queryText: question < 0 ? '' : rawUrl.slice(question + 1),
    contentType: req.headers['content-type'],
    bodyText,
  });
  if (!checked.ok) return checked.reply;

  return route.handle({
    server,
    state,
    now,
    claims,
    query: checked.query,
    body: checked.body,
    items: checked.items,
    issueToken: (session) => {
      // JWT times are whole seconds, not milliseconds. The lifetime is read when the token is
      // issued: with iat 1000 and 3600 seconds, exp is 4600. The session is spread first so that
      // it cannot override aud, iat or exp.
      const iat = Math.floor(now().getTime() / 1000);
      return signJwt({ ...session, aud: server, iat, exp: iat + state.switches.tokenTtlSeconds }, secret);
    },
  });
}

function checkBearer(office: Office, server: ServerName, header: string | undefined): { claims: SessionClaims } | { reply: Reply } {
  const refuse = (why: string) => ({ reply: text(401, `Unauthorized: ${why}`) });
  if (header === undefined) return refuse('this endpoint needs the header Authorization: Bearer <token>');
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) return refuse('the header Authorization must be "Bearer " followed by the session token');
  const verdict = verifyJwt(match[1] as string, office.secret, office.now());
  if (!verdict.ok) return refuse(verdict.reason);
  // Both servers sign with the same secret, so only this comparison keeps a token from the
  // standard server from working at the fms one.
  if (verdict.claims['aud'] !== server) return refuse(`the token was issued by the ${String(verdict.claims['aud'])} server`);
  return { claims: verdict.claims as SessionClaims };
}

/** The test controls: the request log, the state, a reset, and the switches. */
function control(office: Office, method: string, pathname: string, bodyText: string): Reply {
  const route = `${method} ${pathname}`;
  if (route === 'GET /__control/requests') return json(office.requests);
  if (route === 'GET /__control/state') return json(office.state);
  if (route === 'POST /__control/reset') {
    // Seeds anew with the present time, which also undoes switches changed through the fixture
    // control.
    office.state = seedState(office.fixture, office.now(), office.overrides);
    // Emptied in place, because the BackOffice given to the caller holds this very array.
    office.requests.length = 0;
    return json(office.state.switches);
  }
  // A suite's own small fixture: it replaces the state now and is what later resets seed from.
  if (route === 'POST /__control/seed') {
    let fixture: Fixture;
    let state: BackOfficeState;
    // Parsing and seeding both finish before the office is touched, so a refused fixture leaves
    // the running state, the log and the reset fixture as they were.
    try {
      fixture = JSON.parse(bodyText) as Fixture;
      state = seedState(fixture, office.now(), office.overrides);
    } catch (error) {
      return text(400, `the body must be a consistent fixture: ${(error as Error).message}`);
    }
    Object.assign(office, { fixture, state });
    office.requests.length = 0;
    return json(state.switches);
  }
  if (route === 'POST /__control/fixture') {
    const merged = changeSwitches(office.state.switches, bodyText);
    // A string is the reason for a refusal; otherwise the result is the full set of switches.
    if (typeof merged === 'string') return text(400, merged);
    office.state.switches = merged;
    return json(office.state.switches);
  }
  return text(404, `no control ${route}; there are GET /__control/requests, GET /__control/state, POST /__control/reset, POST /__control/seed, POST /__control/fixture`);
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but still read, so "end" arrives and the 413 can be
      // sent. Exactly 10,485,760 bytes still pass.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    req.on('end', () => done(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, reply: Reply | StaticReply): void {
  const headers: Record<string, string> = { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' };
  if ('cacheControl' in reply) {
    headers['Cache-Control'] = reply.cacheControl;
    // Headers given to writeHead replace those set earlier, so the "Origin" set in respond is
    // carried over by hand, giving "Origin, Accept-Encoding".
    const vary = res.getHeader('Vary');
    headers['Vary'] = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
    if (reply.encoding) headers['Content-Encoding'] = reply.encoding;
  }
  res.writeHead(reply.status, headers);
  res.end(res.req.method === 'HEAD' ? undefined : reply.body);
}
