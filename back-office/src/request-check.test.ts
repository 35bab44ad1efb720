/*
 * Sends requests to a back office whose routes exist just for these tests and whose handler
 * returns the checked input it was given. A request is first looked up by path and method, then
 * its question mark, query, content type, JSON and fields are checked in that order, and the first
 * fault ends it. A refused query or body gives a 400 that says what was wrong, so the tables pair
 * a request with a piece of that text.
 */
import { describe, expect, it } from 'vitest';
import { get, json, post, postList, type Checked } from './route';
import { send, useBackOffice, type Send } from './test-client';

/**
 * Typed as `Partial` so that one function fits `get`, `post` and `postList`, whose handlers are
 * promised just one of the three inputs.
 */
const echo = ({ query, body, items }: Partial<Checked>) => json({ query, body, items });
/**
 * A path written with a trailing "?" must be sent with one, and `api/Test/device` without. Routes
 * that name no `servers` answer on both, so `fmsonly` is the one tied to a single server.
 */
const routes = [
  get('api/Test/visits?', { public: true, query: ['agencyid', 'employeeId'] }, echo),
  get('api/Test/count?', { public: true, query: [] }, echo),
  post('api/Test/login?', { public: true, body: ['userName', 'password'] }, echo),
  post('api/Test/device', { public: true, body: ['evvuserId', 'uuid?'] }, echo),
  postList('api/Test/rows', { public: true, items: ['tempId', 'timeId'] }, echo),
  get('api/Test/fmsonly?', { public: true, query: [], servers: ['fms'] }, echo),
];

const office = useBackOffice({ routes });

const at = (path: string) => `/standard/app/${path}`;

describe('query of a GET', () => {
  // The text `null` stays a four-letter string, and an empty value still counts as sent. For
  // `count?` there are no names on either side, so both joined lists are empty and match.
  it.each([
    ['names in order', 'api/Test/visits?agencyid=7&employeeId=101', { agencyid: '7', employeeId: '101' }],
    ['a blank as "+" and "&" as %26', 'api/Test/visits?agencyid=Home+%26+Care&employeeId=a%2Bb', { agencyid: 'Home & Care', employeeId: 'a+b' }],
    ['UTF-8 escapes and the characters that stay', 'api/Test/visits?agencyid=%C3%A9t%C3%A9&employeeId=*-._', { agencyid: 'été', employeeId: '*-._' }],
    ['an empty value and the text null', 'api/Test/visits?agencyid=&employeeId=null', { agencyid: '', employeeId: 'null' }],
    ['no pairs after "?"', 'api/Test/count?', {}],
  ])('accepts %s', async (_, path, query) => {
    const answer = await send(office, at(path));
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json().query).toEqual(query);
  });

  // Names are compared as one joined text, so order, number and letter case all matter:
  // `employeeId&agencyid` is not `agencyid&employeeId`. The message about a missing "=" counts
  // pairs from 1.
  it.each([
    ['the wrong order', 'api/Test/visits?employeeId=101&agencyid=7', 'expected query parameters agencyid,employeeId in this order, got employeeId,agencyid'],
    ['a missing parameter', 'api/Test/visits?agencyid=7', 'got agencyid'],
    ['an extra parameter', 'api/Test/visits?agencyid=7&employeeId=101&clientId=3', 'got agencyid,employeeId,clientId'],
    ['a name in other letter case', 'api/Test/visits?agencyId=7&employeeId=101', 'got agencyId,employeeId'],
    ['a pair without "="', 'api/Test/visits?agencyid=7&employeeId', 'query pair 2 is not name=value'],
    ['a blank as %20', 'api/Test/visits?agencyid=Home%20Care&employeeId=1', 'blank sent as "%20" instead of "+"'],
    ['lower-case hex', 'api/Test/visits?agencyid=a%2fb&employeeId=1', '"%2f", which must use upper-case digits'],
    ['an escaped letter', 'api/Test/visits?agencyid=%41&employeeId=1', '"%41", which must be sent as "A"'],
    ['an unescaped "~"', 'api/Test/visits?agencyid=7&employeeId=~1', 'the value of query parameter "employeeId" has "~" unescaped; it must be sent as "%7E"'],
    ['bytes that are not UTF-8', 'api/Test/visits?agencyid=%FF&employeeId=1', 'is not valid UTF-8'],
    ['no "?" after the path', 'api/Test/count', 'the path must end in "?"'],
  ])('refuses %s with 400', async (_, path, message) => {
    const answer = await send(office, at(path));
    expect(answer.status).toBe(400);
    // `checkRequest` puts the route path in front of its message, so the reply is searched rather
    // than compared whole.
    expect(answer.text).toContain(message);
  });
});

describe('body of a POST', () => {
  const login = { userName: 'maria', password: 'x' };
  // Field names are checked but not their values, so `evvuserId: 0` passes, and `uuid?` may be
  // absent. The content type is cut at the first ";", which lets the charset through.
  it.each<[string, string, Send]>([
    ['exactly the fields', 'api/Test/login?', { body: login }],
    ['an optional field left out', 'api/Test/device', { body: { evvuserId: 0 } }],
    ['an optional field sent', 'api/Test/device', { body: { evvuserId: 0, uuid: 'u-1' } }],
    ['a charset on the content type', 'api/Test/login?', { body: JSON.stringify(login), headers: { 'Content-Type': 'application/json; charset=utf-8' } }],
    ['a list whose elements hold the fields', 'api/Test/rows', { body: [{ tempId: 1, timeId: 0 }, { tempId: 2, timeId: 9 }] }],
  ])('accepts %s', async (_, path, init) => {
    const answer = await send(office, at(path), { method: 'POST', ...init });
    expect(answer.status, answer.text).toBe(200);
  });

  // List elements are counted from 0, so the faulty second one is `list element 1`. A name in the
  // wrong case is reported twice: `userName` is missing and `UserName` unexpected. `debug=1` gets
  // past the question mark check and fails at the query, before the body is looked at.
  it.each<[string, string, Send, string]>([
    ['a missing field', 'api/Test/login?', { body: { userName: 'maria' } }, 'got userName (missing password)'],
    ['an extra field', 'api/Test/login?', { body: { ...login, remember: true } }, '(unexpected remember)'],
    ['a field in other letter case', 'api/Test/login?', { body: { UserName: 'maria', password: 'x' } }, '(missing userName; unexpected UserName)'],
    ['a list for a record', 'api/Test/login?', { body: [login] }, 'expected a JSON object body, got a list'],
    ['a bad list element', 'api/Test/rows', { body: [{ tempId: 1, timeId: 0 }, { tempId: 2 }] }, 'list element 1: expected body fields tempId,timeId'],
    ['text that is not JSON', 'api/Test/login?', { body: '{"userName":', headers: { 'Content-Type': 'application/json' } }, 'the body is not valid JSON'],
    ['another content type', 'api/Test/login?', { body: JSON.stringify(login), headers: { 'Content-Type': 'text/plain' } }, 'expected Content-Type application/json, got text/plain'],
    ['a path without its "?"', 'api/Test/login', { body: login }, 'the path must end in "?"'],
    ['a "?" the path does not take', 'api/Test/device?', { body: { evvuserId: 0 } }, 'the path must not end in "?"'],
    ['a query after the "?"', 'api/Test/login?debug=1', { body: login }, 'expected query parameters none, got debug'],
  ])('refuses %s with 400', async (_, path, init, message) => {
    const answer = await send(office, at(path), { method: 'POST', ...init });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(message);
  });
});

describe('path and method', () => {
  // The path is looked up before the method. Another letter case gets a 400 naming the declared
  // path, while a route that exists just on the other server gets the same 404 as an unknown one.
  it.each([
    ['the path in other letter case', 'GET', '/standard/app/api/test/count?', 400, 'letter case differs from "api/Test/count"'],
    ['the wrong method', 'POST', '/standard/app/api/Test/count?', 400, 'expects GET, got POST'],
    ['an unknown path', 'GET', '/standard/app/api/Test/nothing?', 404, 'no endpoint "api/Test/nothing" on the standard server'],
    ['a route of the other server', 'GET', '/standard/app/api/Test/fmsonly?', 404, 'on the standard server'],
    ['a path outside both bases', 'GET', '/app/api/Test/count?', 404, 'the servers answer under /standard/app/ and /fms/app/'],
  ])('%s', async (_, method, target, status, message) => {
    const answer = await send(office, target, { method });
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(message);
  });

  it('serves a route on the FMS base too', async () => {
    expect((await send(office, '/fms/app/api/Test/fmsonly?')).status).toBe(200);
  });
});
