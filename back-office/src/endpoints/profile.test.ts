/*
 * Exercises the caregiver profile endpoints: profile, pay summary, location update, photo upload
 * and full save. Each request goes through `ask`, which signs the person in and sends the token
 * along. Changes are proved by a later load or sign-in and not by the save's own answer. The three
 * caregivers differ in what their profiles leave out, so that the defaults of the answer are
 * covered as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { aFixture } from '../fixture-builder';
import { MARIA, RIVERBEND, ROBERT, ROBERT_SIGNS_IN } from '../fixture-cast';
import { seedOffice, send, signIn, useBackOffice } from '../test-client';

/** Three caregivers' profiles: a whole one, one of a restricted agency without hours, one with blanks and no position. */
const FIXTURE = aFixture()
  .agency(RIVERBEND)
  .caregiver(...MARIA, {
    phone: 6125550111,
    profile: {
      middleName: 'Elena', isMale: false, street1: '820 Lake Street', street2: 'Unit 3', city: 'Minneapolis', state: 'MN', zipcode: '55408',
      latitude: 44.9483, longitude: -93.2871, hoursWorked: '32:30', percentage: 81, totalhours: 120, remaininghours: 28.5, averageverification: 96,
    },
  })
  .caregiver(106, { firstName: 'Nora', lastName: 'Lindqvist' }, { userName: 'nora.lindqvist', password: 'Demo-Care-2' }, {
    agencyId: 14,
    profile: { street1: '9 River Road', city: 'Anoka', state: 'MN', zipcode: '55303', latitude: 45.1977, longitude: -93.3872, hoursWorked: '00:00', percentage: 0 },
  })
  .caregiver(103, { firstName: 'Amina', lastName: 'Hassan' }, { userName: 'amina.hassan', password: 'Demo-Fms-1', server: 'fms' }, {
    profile: { isMale: false, street1: '14 Elm Street', street2: '   ', city: 'Bloomington', state: 'MN', zipcode: '55420', percentage: 0, remaininghours: 40 },
  })
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .build();

/**
 * `resetEach` matters because cases save names, positions and photos, while others expect the
 * seeded values.
 */
const office = useBackOffice({}, { resetEach: true });
beforeAll(() => seedOffice(office, FIXTURE));
const ACCOUNTS = { maria: ['maria.lopez', 'Demo-Care-1'], nora: ['nora.lindqvist', 'Demo-Care-2'], amina: ['amina.hassan', 'Demo-Fms-1'], robert: ['robert.johnson', 'Demo-Client-1'] } as const;
type Who = keyof typeof ACCOUNTS;

/**
 * The path carries its own query text; `body` is given just for the endpoints that are posted to.
 */
async function ask(who: Who, path: string, body?: object) {
  const [userName, password] = ACCOUNTS[who];
  const token = await signIn(office, 'standard', userName, password);
  return send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, body });
}
const profileOf = async (who: Who, query: string) => (await ask(who, `Profilesetup/empprofile?${query}`)).json<Record<string, unknown>>();

describe('caregiver profile', () => {
  // The rows pin down the defaults. Maria's `mobileNo` is her numeric phone turned into text,
  // Nora's 0 and 00:00 must survive as real values, and Amina's blank `street2` comes back
  // untrimmed while her missing position becomes empty texts.
  it.each([
    ['maria', 'employeeId=101&agencyId=7', { street2: 'Unit 3', latitude: 44.9483, longitude: -93.2871, hoursWorked: '32:30', percentage: 81, mobileNo: '6125550111' }],
    ['nora', 'employeeId=106&agencyId=14', { latitude: 45.1977, hoursWorked: '00:00', percentage: 0 }],
    ['amina', 'employeeId=103&agencyId=7', { street2: '   ', latitude: '', longitude: '' }],
  ] as const)('answers %s her own profile', async (who, query, fields) => {
    const answer = await profileOf(who, query);
    expect(answer).toMatchObject(fields);
    // The week depends on the clock, so just its shape is checked: a date at midnight without a
    // zone suffix.
    expect(String(answer.wkStartDate)).toMatch(/^\d{4}-\d\d-\d\dT00:00:00$/);
    // `toMatchObject` looks at the listed fields alone, so the missing key needs its own check.
    if (who === 'amina') expect('hoursWorked' in answer).toBe(false);
  });

  it('answers the pay summary', async () => {
    const answer = await ask('maria', 'CgTsPaydetail/gettspayment?employeeId=101&agencyId=7');
    expect(answer.json()).toEqual({ totalhours: 120, remaininghours: 28.5, averageverification: 96 });
  });

  // The client asks with employee id 0, the value of a session without a caregiver, so equal ids
  // must not be enough. The empty latitude matters because `Number('')` is 0, a valid position.
  it.each([
    ['another caregiver', 'maria', 'Profilesetup/empprofile?employeeId=106&agencyId=14', 403],
    ['a client', 'robert', 'CgTsPaydetail/gettspayment?employeeId=0&agencyId=7', 403],
    ['another agency', 'maria', 'CgTsPaydetail/gettspayment?employeeId=101&agencyId=14', 400],
    ['"null" coordinates', 'maria', 'Profilesetup/empupdateloc?employeeId=101&latitude=null&longitudes=null', 400],
    ['an empty coordinate', 'maria', 'Profilesetup/empupdateloc?employeeId=101&latitude=&longitudes=-93.2', 400],
    ['a latitude beyond 90', 'maria', 'Profilesetup/empupdateloc?employeeId=101&latitude=91&longitudes=-93.2', 400],
  ] as const)('refuses %s', async (_, who, path, status) => {
    expect((await ask(who, path)).status).toBe(status);
  });

  it('keeps a location update for later loads', async () => {
    // Amina starts without a position, and the eleven decimals show that nothing is rounded. The
    // query says `longitudes`, while the profile answers `longitude`.
    const answer = await ask('amina', 'Profilesetup/empupdateloc?employeeId=103&latitude=44.85123456789&longitudes=-93.3');
    expect(answer.status, answer.text).toBe(200);
    expect(await profileOf('amina', 'employeeId=103&agencyId=7')).toMatchObject({ latitude: 44.85123456789, longitude: -93.3 });
  });

  it('keeps an uploaded photo for the next sign-in', async () => {
    const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    expect((await ask('maria', 'CgupCmgApt/editEmployeeImage', { employeeId: 101, ImageStr: photo })).status).toBe(200);
    // The photo is not part of the profile answer; it is read from the user details of a fresh
    // sign-in.
    const signedIn = await send(office, '/standard/app/api/Auth/userlogin?', { body: { userName: 'maria.lopez', password: 'Demo-Care-1' } });
    expect(signedIn.json().userdetail.galleryPhoto).toBe(photo);
  });

  // Apart from the PNG the images are valid, so the first two refusals come from the id alone.
  it.each([
    ['the id as text', { employeeId: '101', ImageStr: 'data:image/jpeg;base64,AAAA' }, 400],
    ['another caregiver', { employeeId: 106, ImageStr: 'data:image/jpeg;base64,AAAA' }, 403],
    ['a PNG', { employeeId: 101, ImageStr: 'data:image/png;base64,AAAA' }, 400],
  ])('refuses a photo with %s', async (_, body, status) => {
    expect((await ask('maria', 'CgupCmgApt/editEmployeeImage', body)).status).toBe(status);
  });

  it('a save changes the editable fields, and later loads show it', async () => {
    const loaded = await profileOf('maria', 'employeeId=101&agencyId=7');
    // Sends the whole loaded answer back with three changes, since the save wants the complete set
    // of fields.
    const saved = await ask('maria', 'Profilesetup/empprofileeditdetail', { ...loaded, mobileNo: '6125550199', firstName: 'Mary', latitude: 44.95 });
    expect(saved.status, saved.text).toBe(200);
    // Comparing the whole answer also proves that the fields left alone did not move.
    expect(await profileOf('maria', 'employeeId=101&agencyId=7')).toEqual({ ...loaded, mobileNo: '6125550199', firstName: 'Mary', latitude: 44.95 });
  });

  // Each function spoils one thing in a freshly loaded profile. The handler does not look for
  // `address` itself, so that refusal comes from the field list declared on the route. Caregiver
  // 106 exists, so the last row is about ownership.
  it.each([
    ['a field left out', (p: Record<string, unknown>) => { const { employeeId: _, ...rest } = p; return rest; }, 400],
    ['a field it never answered', (p: Record<string, unknown>) => ({ ...p, address: '820 Lake Street' }), 400],
    ['a changed percentage', (p: Record<string, unknown>) => ({ ...p, percentage: 100 }), 400],
    ['a phone as a number', (p: Record<string, unknown>) => ({ ...p, mobileNo: 6125550199 }), 400],
    ['another caregiver\'s id', (p: Record<string, unknown>) => ({ ...p, employeeId: 106 }), 403],
  ])('refuses a save with %s', async (_, change, status) => {
    const loaded = await profileOf('maria', 'employeeId=101&agencyId=7');
    expect((await ask('maria', 'Profilesetup/empprofileeditdetail', change(loaded))).status).toBe(status);
  });
});
