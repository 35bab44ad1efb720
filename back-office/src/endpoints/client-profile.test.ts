/*
 * Runs requests for profiles, locations, photos, budget lines and recipient details against one
 * seeded back office, and checks what is answered and who is refused. Most tests go through one
 * helper that signs an account in and sends a single request with the new token. The expected
 * values come from the relations in the fixture, such as who is whose party and who visits whom,
 * so a change there can turn an expected refusal into a success.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { aFixture, agreement } from '../fixture-builder';
import { HELEN, LINDA, LINDA_SIGNS_IN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, WALTER } from '../fixture-cast';
import { seedOffice, send, signIn, useBackOffice } from '../test-client';

/**
 * Lines differ by name alone, which is why the tests identify them by `fmsBudgetLineItemName`.
 */
const budgetLine = (fmsBudgetLineItemName: string) => ({
  fmsBudgetLineItemName, totalBudgetAmount: 300, totalBudgetUsed: 0, totalBudgetAvailable: 300,
  startDate: '2026-01-01T00:00:00', endDate: '2026-12-31T00:00:00', serviceAgreementNumber: 40418, jobName: null, fmsTransactionLog: null,
});

/**
 * Robert (his address typed with stray blanks, three agreements, one budget line) and his daughter Linda; Peter, the
 * party of Helen (two agreements) and Walter (none); FMS: Olga with two budget lines and Daniel, the party of Robert,
 * Helen and Olga; Maria visits Robert.
 */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT, {
    address: { street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis', state: 'MN', zipCode: '55403' },
    serviceArgments: [agreement('Personal Care', 24), agreement('Homemaking', 25), agreement('Respite', 64)],
    profile: {
      enteredAddress: { street1: '  1200 Maple Court ', street2: 'Apt 4B', city: ' Minneapolis', state: 'MN ', zipcode: '55403' },
      latitude: 44.9706, longitude: -93.276, budgetLines: [budgetLine('Respite Care')],
    },
    login: ROBERT_SIGNS_IN,
  })
  .client(...HELEN, {
    serviceArgments: [agreement('Companionship', 65), agreement('Personal Care', 100)], profile: { latitude: 0, longitude: 0 },
  })
  .client(...WALTER)
  .client(205, { firstName: 'Olga', lastName: 'Petrova' }, { latitude: 44.9778, longitude: -93.265 }, {
    profile: { budgetLines: [budgetLine('Personal Support'), budgetLine('Supplies')] },
    login: { userName: 'olga.petrova', password: 'Demo-Fms-4', server: 'fms' },
  })
  .party(...LINDA, { login: LINDA_SIGNS_IN })
  .party(...PETER, { login: PETER_SIGNS_IN })
  .party(304, { firstName: 'Daniel', lastName: 'Moreau' }, [
    { clientId: 201, relationship: 'Brother' }, { clientId: 202, relationship: 'Friend' }, { clientId: 205, relationship: 'Son' },
  ], { login: { userName: 'daniel.moreau', password: 'Demo-Fms-5', server: 'fms' } })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30 })
  .build();

/**
 * The save and photo tests write to the stored people, while other tests expect the values as
 * seeded, such as the city with its leading blank. State carried over would make results depend on
 * test order.
 */
const office = useBackOffice({}, { resetEach: true });
beforeAll(() => seedOffice(office, FIXTURE));
/**
 * The key `helen` signs in as linda.johnson, a responsible party, so rows with `helen` test a
 * party's rights and not those of a client. The first entry of a tuple names the server, and `as
 * const` keeps the tuples exact for `Who`.
 */
const ACCOUNTS = {
  robert: ['standard', 'robert.johnson', 'Demo-Client-1'], helen: ['standard', 'linda.johnson', 'Demo-Party-1'],
  peter: ['standard', 'peter.nguyen', 'Demo-Party-2'], maria: ['standard', 'maria.lopez', 'Demo-Care-1'],
  olga: ['fms', 'olga.petrova', 'Demo-Fms-4'], daniel: ['fms', 'daniel.moreau', 'Demo-Fms-5'],
} as const;
type Who = keyof typeof ACCOUNTS;

/**
 * Signs in anew on each call, so a test can call it repeatedly without holding a token. The server
 * name serves both the sign-in and the path prefix, so a token goes back to the server that issued
 * it.
 */
async function ask(who: Who, path: string, body?: object) {
  const [server, userName, password] = ACCOUNTS[who];
  const token = await signIn(office, server, userName, password);
  return send(office, `/${server}/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, body });
}

describe('client profile', () => {
  it('answers a client its profile with the address as entered and its agreements', async () => {
    const answer = await ask('robert', 'Profilesetup/clieprofile?clientNumber=201&agencyId=7');
    // The blanks around street and city must survive the round trip; trimming on the server would
    // fail here.
    expect(answer.json()).toMatchObject({ clientNumber: 201, street1: '  1200 Maple Court ', city: ' Minneapolis', latitude: 44.9706, resptyRelships: null });
    // `toEqual` compares order too, so the agreements have to come back as the fixture lists them:
    // 24, 25, 64.
    expect(answer.json().serviceArgments.map((a: { percentage: number }) => a.percentage)).toEqual([24, 25, 64]);
  });

  it('answers a party its clients with their agreements, null where a client has none', async () => {
    const answer = await ask('peter', 'Profilesetup/clieprofilerespty?resptyId=302&agencyId=7');
    // The `?? null` keeps a missing list apart from an empty one: Helen's two agreements give
    // [202, 2], Walter's null gives [203, null], and an empty list would give [203, 0].
    expect(answer.json().resptyRelships.map((r: { clientId: number; serviceArgments: unknown[] | null }) => [r.clientId, r.serviceArgments?.length ?? null]))
      .toEqual([[202, 2], [203, null]]);
  });

  it.each([
    ['another client', 'robert', 'Profilesetup/clieprofile?clientNumber=202&agencyId=7', 403],
    ['a party asking the client form', 'peter', 'Profilesetup/clieprofile?clientNumber=202&agencyId=7', 403],
    ['another party', 'peter', 'Profilesetup/clieprofilerespty?resptyId=301&agencyId=7', 403],
    ['"null" coordinates', 'robert', 'Profilesetup/clientupdateloc?clientId=201&latitude=null&longitudes=null', 400],
    ['another client\'s location', 'robert', 'Profilesetup/clientupdateloc?clientId=202&latitude=44&longitudes=-93', 403],
    ['budget lines on the standard server', 'robert', 'Payor/FMSClientPayorInfo?agencyid=7&clientid=201', 404],
    ['budget lines of a client not the party\'s', 'daniel', 'Payor/FMSClientPayorInfo?agencyid=7&clientid=203', 403],
  ] as const)('refuses %s', async (_, who, path, status) => {
    // Several rows isolate one reason. Client 202 is Peter's own client, so the client form is
    // refused for the kind of session, not the relation. Robert does have a budget line, yet the
    // standard server answers 404. Daniel is the party of 201, 202 and 205, so 203 is refused.
    expect((await ask(who, path)).status).toBe(status);
  });

  it('a save takes the trimmed parts, the address and the coordinates, and nothing else', async () => {
    const loaded = (await ask('robert', 'Profilesetup/clieprofile?clientNumber=201&agencyId=7')).json();
    // Spreading the loaded profile sends the remaining fields back unchanged. `address` joins the
    // trimmed parts with a comma and a blank, and has to agree with them.
    const trimmed = { ...loaded, street1: '1200 Maple Court', city: 'Minneapolis', state: 'MN', address: '1200 Maple Court, Apt 4B, Minneapolis, MN, 55403', latitude: 44.98, longitude: -93.27 };
    const [, userName, password] = ACCOUNTS.robert;
    const token = await signIn(office, 'standard', userName, password);
    const saved = await send(office, '/standard/app/api/Profilesetup/clientprofileedit', { headers: { Authorization: `Bearer ${token}` }, body: trimmed });
    expect(saved.status, saved.text).toBe(200);
    // The body equals the one just accepted except for `firstName`, so the 400 can only come from
    // that field.
    const refused = await send(office, '/standard/app/api/Profilesetup/clientprofileedit', { headers: { Authorization: `Bearer ${token}` }, body: { ...trimmed, firstName: 'Bob' } });
    expect(refused.status).toBe(400);
    // Loaded after both posts, so it shows that the first save was stored and that the refused one
    // did not undo it.
    const again = (await ask('robert', 'Profilesetup/clieprofile?clientNumber=201&agencyId=7')).json();
    expect(again).toMatchObject({ street1: '1200 Maple Court', latitude: 44.98, longitude: -93.27 });
  });

  it.each([
    ['a client with its own number', 'robert', 201, 200],
    ['a client with another number', 'robert', 202, 403],
    ['a party with 0', 'helen', 0, 200],
    ['a party with its first client\'s number', 'helen', 201, 403],
  ] as const)('a photo from %s', async (_, who, ClientNumber, status) => {
    // Four Base64 characters after the JPEG prefix are enough to pass the picture check, so the
    // status depends on `ClientNumber` alone. A party must send 0; even the number of its own
    // client, 201, gives 403.
    expect((await ask(who, 'CgupCmgApt/editClientImage', { ClientNumber, ImageStr: 'data:image/jpeg;base64,AAAA' })).status).toBe(status);
  });

  it.each([
    ['an FMS client, its own lines', 'olga', 205, ['Personal Support', 'Supplies']],
    ['an FMS party, one of its clients', 'daniel', 201, ['Respite Care']],
    ['an FMS party, a client without lines', 'daniel', 202, []],
  ] as const)('budget lines for %s', async (_, who, clientid, names) => {
    const answer = await ask(who, `Payor/FMSClientPayorInfo?agencyid=7&clientid=${clientid}`);
    // Helen has no budget lines, so Daniel's request for 202 must give an empty array; a null
    // would break the `map`.
    expect(answer.json().map((l: { fmsBudgetLineItemName: string }) => l.fmsBudgetLineItemName)).toEqual(names);
  });

  it.each([
    ['a caregiver with a visit for the client', 'maria', 'EmployeeId=101&clientId=201&agencyId=7', 200],
    ['the client itself naming its caregiver', 'robert', 'EmployeeId=101&clientId=201&agencyId=7', 200],
    ['a client asking for another client', 'robert', 'EmployeeId=101&clientId=202&agencyId=7', 403],
    ['the client naming a caregiver without a visit for it', 'robert', 'EmployeeId=103&clientId=201&agencyId=7', 403],
    ['a party asking for its client', 'helen', 'EmployeeId=101&clientId=201&agencyId=7', 403],
    ['a caregiver without a visit for the client', 'maria', 'EmployeeId=101&clientId=205&agencyId=7', 403],
  ] as const)('the recipient detail for %s', async (_, who, query, status) => {
    // The fixture has one visit, caregiver 101 with client 201, and access hangs on that pair:
    // Maria gets 403 for 205, and Robert gets 403 when he names 103. A party is refused even for
    // its own client.
    const answer = await ask(who, `CgCareRecipientsLst/RecipientDetail?${query}`);
    expect(answer.status, answer.text).toBe(status);
    // A refusal carries no profile, so the agreements are counted on success alone; three is the
    // number Robert has in the fixture.
    if (status === 200) expect(answer.json().serviceArgments).toHaveLength(3);
  });
});
