/*
 * Checks which role id savedevicedetails takes from a signed-in user, judging by the answer's
 * status and by how many devices the office then holds. The office is seeded once and reset before
 * each case, so the count starts over for every row. Each case signs in and posts the shared
 * device body with its own pair of ids.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aFixture } from '../fixture-builder';
import { LINDA, LINDA_SIGNS_IN, MARIA, ROBERT, ROBERT_SIGNS_IN } from '../fixture-cast';
import { resetOffice, seedOffice, send, signIn, useBackOffice } from '../test-client';

const office = useBackOffice();
/** A caregiver, a client and the client's responsible party, each signing in. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .party(...LINDA, { login: LINDA_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 60 })
  .build();
beforeAll(() => seedOffice(office, FIXTURE));
beforeEach(() => resetOffice(office));

const device = { uuid: 'u-1', model: 'Pixel', devPlat: 'android', version: '14', devmanf: 'Google', devserial: null };

describe('api/Auth/savedevicedetails role ids', () => {
  // Zero still counts as an id: 101 with clientId 0 is refused, 101 with null is accepted. A party
  // sends 201, its client's id.
  it.each([
    ['a caregiver by its employee id', 'maria.lopez', 'Demo-Care-1', { employeeId: 101, clientId: null }, 200],
    ['a client by its client id', 'robert.johnson', 'Demo-Client-1', { employeeId: null, clientId: 201 }, 200],
    ['a responsible party by the client id of its answer', 'linda.johnson', 'Demo-Party-1', { employeeId: null, clientId: 201 }, 200],
    ['both ids', 'maria.lopez', 'Demo-Care-1', { employeeId: 101, clientId: 0 }, 400],
    ['neither id', 'maria.lopez', 'Demo-Care-1', { employeeId: null, clientId: null }, 400],
    ['another caregiver', 'maria.lopez', 'Demo-Care-1', { employeeId: 102, clientId: null }, 400],
  ])('%s: %s', async (_, userName, password, ids, status) => {
    const token = await signIn(office, 'standard', userName, password);
    const answer = await send(office, '/standard/app/api/Auth/savedevicedetails', {
      body: { ...device, ...ids },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status, answer.text).toBe(status);
    // Checked for refusals too, since a 400 must leave no device stored.
    expect(office.state.registeredDevices).toHaveLength(status === 200 ? 1 : 0);
  });
});
