import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's CgCareRecipientsLst controller: the caregiver's clients and the geofence verdicts. */
@Injectable({ providedIn: 'root' })
export class CgCareRecipientsLstApi {
  private readonly api = inject(ServerApi);

  /** GET; employeeId, agencyId. */
  RecipientList<T = unknown>(employeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/RecipientList?', query(['employeeId', employeeId], ['agencyId', agencyId]));
  }

  /** GET; timecardId, agencyId. */
  StartGeoFenceStatus<T = unknown>(timecardId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/StartGeoFenceStatus?', query(['timecardId', timecardId], ['agencyId', agencyId]));
  }

  /** GET; timecardId, agencyId. */
  StopGeoFenceStatus<T = unknown>(timecardId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/StopGeoFenceStatus?', query(['timecardId', timecardId], ['agencyId', agencyId]));
  }

  /** GET; EmployeeId, clientId, agencyId: one client with its service agreements. */
  RecipientDetail<T = unknown>(EmployeeId: QueryValue, clientId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/RecipientDetail?', query(['EmployeeId', EmployeeId], ['clientId', clientId], ['agencyId', agencyId]));
  }
}
