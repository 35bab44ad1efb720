import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's Cgtimesheets controller: the caregiver's day, its visits and the offline copy. */
@Injectable({ providedIn: 'root' })
export class CgtimesheetsApi {
  private readonly api = inject(ServerApi);

  /** GET; agencyid, employeeId. */
  getcglist<T = unknown>(agencyid: QueryValue, employeeId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Cgtimesheets/getcglist?', query(['agencyid', agencyid], ['employeeId', employeeId]));
  }

  /** GET; scheduleId, agencyId, latitude, longitude. */
  startTC<T = unknown>(scheduleId: QueryValue, agencyId: QueryValue, latitude: QueryValue, longitude: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/Cgtimesheets/startTC?',
      query(['scheduleId', scheduleId], ['agencyId', agencyId], ['latitude', latitude], ['longitude', longitude]),
    );
  }

  /** GET; timecardId, agencyId, latitude, longitude. */
  endTC<T = unknown>(timecardId: QueryValue, agencyId: QueryValue, latitude: QueryValue, longitude: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/Cgtimesheets/endTC?',
      query(['timecardId', timecardId], ['agencyId', agencyId], ['latitude', latitude], ['longitude', longitude]),
    );
  }

  /** GET; ScheduleId, agencyId. */
  getscheclientdet<T = unknown>(ScheduleId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Cgtimesheets/getscheclientdet?', query(['ScheduleId', ScheduleId], ['agencyId', agencyId]));
  }

  /** GET; scheduleId, agencyId, cancelnotes. */
  empcanceSch<T = unknown>(scheduleId: QueryValue, agencyId: QueryValue, cancelnotes: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/Cgtimesheets/empcanceSch?',
      query(['scheduleId', scheduleId], ['agencyId', agencyId], ['cancelnotes', cancelnotes]),
    );
  }

  /** GET; agencyid, employeeId. */
  getcglistoffline<T = unknown>(agencyid: QueryValue, employeeId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Cgtimesheets/getcglistoffline?', query(['agencyid', agencyid], ['employeeId', employeeId]));
  }

  /** POST; body the list of offline records, each with its 33 fields in the server's order. */
  updategetcglistoffline<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Cgtimesheets/updategetcglistoffline', body);
  }

  /** GET; agencyId, then scheduleId and timecardId each only when given. */
  cgCompleteTC<T = unknown>(agencyId: QueryValue, scheduleId?: number, timecardId?: number): Promise<Outcome<T>> {
    const q = query(['agencyId', agencyId]);
    if (scheduleId !== undefined) q.add('scheduleId', scheduleId);
    if (timecardId !== undefined) q.add('timecardId', timecardId);
    return this.api.get<T>('api/Cgtimesheets/cgCompleteTC?', q);
  }

  /** POST; body the whole timecard record with its new times and `duration`. */
  reedittc<T = unknown>(record: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Cgtimesheets/reedittc', record);
  }

  /** POST; body the whole signed timecard record. */
  completemisstc<T = unknown>(record: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Cgtimesheets/completemisstc', record);
  }
}
