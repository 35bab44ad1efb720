import { describe, expect, it } from 'vitest';
import { send, signIn, useBackOffice } from '../test-client';

const office = useBackOffice({}, { resetEach: true });

const device = { uuid: 'u-1', model: 'Pixel', devPlat: 'android', version: '14', devmanf: 'Google', devserial: null };

describe('api/Auth/savedevicedetails role ids', () => {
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
    expect(office.state.registeredDevices).toHaveLength(status === 200 ? 1 : 0);
  });
});
