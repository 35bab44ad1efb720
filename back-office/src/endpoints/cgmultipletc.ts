import { get, json, type Route } from '../route';
import { caregiverRefusal, scheduleItem } from './cgtimesheets';

export const cgmultipletcRoutes: Route[] = [
  // The caregiver's ended time cards not yet submitted; a client id other than 0 keeps that client's only.
  get('api/Cgmultipletc/completemultible?', { query: ['EmployeeId', 'agencyId', 'ClientId?'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId);
    if (refusal) return refusal;
    const clientId = query.ClientId === undefined || query.ClientId === '0' ? null : Number(query.ClientId);
    const cgmultible = state.visits
      .filter((v) => v.employeeId === claims.employeeId && v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null)
      .filter((v) => clientId === null || v.clientId === clientId)
      .map((v) => {
        const item = scheduleItem(state, v);
        return {
          tcId: v.timeCardId, scheduleId: v.scheduleId, agencyId: v.agencyId, clientId: v.clientId, clientName: item.clientName,
          tcDate: `${v.sdt.slice(0, 10)}T00:00:00`, sdt: v.sdt, edt: v.edt, tcsdt: v.tcsdt, tcedt: v.tcedt,
          tctotalhours: v.tctotalhours, finalhours: v.finalhours, jobName: v.jobName, jobTaskdet: v.jobTaskdet,
        };
      });
    return json({ cgmultible });
  }),
];
