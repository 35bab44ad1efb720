/*
 * Runs the three PIN endpoints against one seeded back office, through real sign-ins and requests.
 * A case sends a read, save or reset as one of four people, then usually reads the PIN back
 * through the API to see what was kept. The office is shared by the cases and put back before each
 * one, because several of them change stored PINs. Expected refusals use the constants of the PIN
 * model, so wording is held in one place.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aFixture } from '../fixture-builder';
import { HELEN, LINDA, MARIA, ROBERT, ROBERT_SIGNS_IN, WALTER } from '../fixture-cast';
import { resetOffice, seedOffice, send, signIn, useBackOffice } from '../test-client';
import { NOT_YOURS, PASSWORD_REFUSAL, PIN_FORMAT_REFUSAL } from '../model/pins';

/**
 * User names and passwords here have to match the logins in the fixture, or `bearer` cannot sign
 * in. `as const` makes each entry a pair of literals that can be destructured.
 */
const ACCOUNTS = {
  robert: ['robert.johnson', 'Demo-Client-1'],
  linda: ['linda.johnson', 'Demo-Party-1'],
  peter: ['peter.nguyen', 'Demo-Party-2'],
  maria: ['maria.lopez', 'Demo-Care-1'],
} as const;
type Who = keyof typeof ACCOUNTS;

const office = useBackOffice();
/** Clients and parties with and without PINs, and a caregiver who visits two of the clients. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN, { pin: '4821' })
  .client(...WALTER, { pin: '0369' })
  .party(...LINDA, { pin: '2580', login: { userName: 'linda.johnson', password: 'Demo-Party-1' } })
  .party(302, { firstName: 'Peter', lastName: 'Nguyen' }, [{ clientId: 202, relationship: 'Son' }, { clientId: 203, relationship: 'Nephew' }], { login: { userName: 'peter.nguyen', password: 'Demo-Party-2' } })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 60 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: 180 })
  .build();
beforeAll(() => seedOffice(office, FIXTURE));
// Refusal cases expect Robert without a PIN and Linda with 2580, although other cases save new
// ones, so the seeded PINs must be back before each test.
beforeEach(() => resetOffice(office));

/**
 * Signs in anew for each request. A save and the read after it therefore use separate sign-ins,
 * which shows that the PIN lives in the office and not in the session.
 */
const bearer = async (who: Who) => {
  const [userName, password] = ACCOUNTS[who];
  return { Authorization: `Bearer ${await signIn(office, 'standard', userName, password)}` };
};
/**
 * The reader must be entitled to the PIN: its owner, or a caregiver who visits the client
 * concerned. Anyone else gets a 403 instead of a value to compare.
 */
const storedPin = async (who: Who, clientId: string, isRespty: string) =>
  send(office, `/standard/app/api/Auth/setpindetails?clientId=${clientId}&isRespty=${isRespty}`, { headers: await bearer(who) });
const save = async (who: Who, body: object) =>
  send(office, '/standard/app/api/Auth/savepindetails', { headers: await bearer(who), body });
const reset = async (who: Who, body: object) =>
  send(office, '/standard/app/api/Auth/forgetpindetails', { headers: await bearer(who), body });

describe('api/Auth/setpindetails?', () => {
  it.each([
    ['a client without a PIN', 'robert', '201', 'false', 200, 'null'],
    ['a responsible party with a PIN', 'linda', '301', 'true', 200, '"2580"'],
    ['a responsible party without a PIN', 'peter', '302', 'true', 200, 'null'],
    ['a caregiver, for a client it visits', 'maria', '203', 'false', 200, '"0369"'],
    ['a caregiver, for a responsible party of a client it visits', 'maria', '301', 'true', 200, '"2580"'],
    ['a responsible party, for its client', 'linda', '201', 'false', 403, NOT_YOURS],
    ['a client, for a responsible party', 'robert', '301', 'true', 403, NOT_YOURS],
    ['an unknown person', 'robert', '999', 'false', 404, 'No such client.'],
    ['a role flag that is not a boolean text', 'robert', '201', 'null', 400, 'isRespty must be "true" or "false".'],
  ] as const)('answers %s', async (_, who, clientId, isRespty, status, body) => {
    const answer = await storedPin(who, clientId, isRespty);
    // Compares the raw text, so the quotes count: a PIN sent as the number 2580 would not equal
    // `"2580"`. Refusals come as plain text without quotes.
    expect([answer.status, answer.text]).toEqual([status, body]);
  });
});

describe('api/Auth/savepindetails', () => {
  // 0042 is chosen for its leading zeros: handled as a number anywhere on the way, it would come
  // back as 42.
  it.each([
    ['a client', 'robert', { clientId: '201', pin: '0042' }, '201', 'false'],
    ['a responsible party', 'linda', { clientId: '301', pin: '9876', isRespty: true }, '301', 'true'],
  ] as const)('keeps the new PIN of %s as text', async (_, who, body, clientId, isRespty) => {
    expect((await save(who, body)).status).toBe(200);
    expect((await storedPin(who, clientId, isRespty)).json()).toBe(body.pin);
  });

  // Each row breaks one rule and keeps the rest valid, so the expected message shows which check
  // answered. Client 202 exists, which makes that case a 403 and not a 404.
  it.each([
    ['three digits', 'robert', { clientId: '201', pin: '123' }, 400, PIN_FORMAT_REFUSAL],
    ['a number instead of a text', 'robert', { clientId: '201', pin: 1234 }, 400, PIN_FORMAT_REFUSAL],
    ['a letter', 'robert', { clientId: '201', pin: '12a4' }, 400, PIN_FORMAT_REFUSAL],
    ['isRespty false', 'linda', { clientId: '301', pin: '1234', isRespty: false }, 400, 'isRespty, when sent, must be the JSON value true.'],
    ["another client's id", 'robert', { clientId: '202', pin: '1234' }, 403, NOT_YOURS],
    ["a party's own client", 'linda', { clientId: '201', pin: '1234' }, 403, NOT_YOURS],
    ['a caregiver', 'maria', { clientId: '201', pin: '1234' }, 403, NOT_YOURS],
  ] as const)('refuses %s and keeps the PIN', async (_, who, body, status, text) => {
    const answer = await save(who, body);
    expect([answer.status, answer.text]).toEqual([status, text]);
    // Both PINs are read whoever sent the request, so a refused save that still wrote to the wrong
    // person would show up.
    expect((await storedPin('robert', '201', 'false')).json()).toBeNull();
    expect((await storedPin('linda', '301', 'true')).json()).toBe('2580');
  });

  it('masks the PIN in the request log', async () => {
    await save('robert', { clientId: '201', pin: '0042' });
    // The sign-in inside `save` comes before the save itself, so the last logged request is the
    // save.
    expect(office.requests.at(-1)?.body).toEqual({ clientId: '201', pin: '***' });
  });
});

describe('api/Auth/forgetpindetails', () => {
  // Linda's request names client 201, yet the PIN that changes is that of party 301. The last
  // column therefore says where to read the result.
  it.each([
    ['a client', 'robert', '201', 'Demo-Client-1', ['201', 'false']],
    ["a responsible party, under its client's id", 'linda', '201', 'Demo-Party-1', ['301', 'true']],
  ] as const)('sets the PIN of %s with the account password', async (_, who, clientId, password, [id, isRespty]) => {
    const answer = await reset(who, { clientId, pin: '5555', password });
    // The second argument puts the answer's text into the failure message.
    expect(answer.status, answer.text).toBe(200);
    expect((await storedPin(who, id, isRespty)).json()).toBe('5555');
  });

  // The wrong password is Peter's valid one, so a check against just any account would let it
  // through.
  it.each([
    ['a wrong password', { clientId: '201', pin: '5555', password: 'Demo-Party-2' }, 400, PASSWORD_REFUSAL],
    ['another client id than the session', { clientId: '202', pin: '5555', password: 'Demo-Party-1' }, 403, NOT_YOURS],
    ['a PIN that is not four digits', { clientId: '201', pin: '55555', password: 'Demo-Party-1' }, 400, PIN_FORMAT_REFUSAL],
  ])('refuses %s and keeps the PIN', async (_, body, status, text) => {
    const answer = await reset('linda', body);
    expect([answer.status, answer.text]).toEqual([status, text]);
    expect((await storedPin('linda', '301', 'true')).json()).toBe('2580');
  });
});
