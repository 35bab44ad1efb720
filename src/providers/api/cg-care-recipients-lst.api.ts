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

  /** GET; AgencyId, clientId, employeeId: the jobs a visit or time entry of the client can be for. */
  Getclientjob<T = unknown>(AgencyId: QueryValue, clientId: QueryValue, employeeId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/Getclientjob?', query(['AgencyId', AgencyId], ['clientId', clientId], ['employeeId', employeeId]));
  }

  /** GET; starts a visit without schedule and answers its time card id. */
  startTCnosch<T = unknown>(
    employeeId: QueryValue, clientId: QueryValue, agencyId: QueryValue, JobId: QueryValue, latitude: QueryValue, longitude: QueryValue,
  ): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/startTCnosch?', query(
      ['employeeId', employeeId], ['clientId', clientId], ['agencyId', agencyId], ['JobId', JobId], ['latitude', latitude], ['longitude', longitude],
    ));
  }

  /** GET; stops a visit without schedule. */
  stopTcnosch<T = unknown>(timecardId: QueryValue, agencyId: QueryValue, latitude: QueryValue, longitude: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/stopTcnosch?', query(
      ['timecardId', timecardId], ['agencyId', agencyId], ['latitude', latitude], ['longitude', longitude],
    ));
  }

  /** GET; one client's details with its service agreements, as the caregiver (or the client itself) sees them. */
  RecipientDetail<T = unknown>(EmployeeId: QueryValue, clientId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/RecipientDetail?', query(['EmployeeId', EmployeeId], ['clientId', clientId], ['agencyId', agencyId]));
  }

  /** GET; the caregiver's upcoming visits with one client. */
  UpcomingAppt<T = unknown>(clientId: QueryValue, EmployeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/UpcomingAppt?', query(['clientId', clientId], ['EmployeeId', EmployeeId], ['agencyId', agencyId]));
  }

  /** GET; cancels an upcoming visit with the caregiver's reason. */
  upcomingcanceSch<T = unknown>(scheduleId: QueryValue, agencyId: QueryValue, cancelnotes: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/upcomingcanceSch?', query(['scheduleId', scheduleId], ['agencyId', agencyId], ['cancelnotes', cancelnotes]));
  }

  /** GET; timecardId, agencyId. */
  StartGeoFenceStatus<T = unknown>(timecardId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/StartGeoFenceStatus?', query(['timecardId', timecardId], ['agencyId', agencyId]));
  }

  /** GET; timecardId, agencyId. */
  StopGeoFenceStatus<T = unknown>(timecardId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgCareRecipientsLst/StopGeoFenceStatus?', query(['timecardId', timecardId], ['agencyId', agencyId]));
  }
}
