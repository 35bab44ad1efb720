import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's ReTimesheet controller: the client side's home lists, cancels and approvals. */
@Injectable({ providedIn: 'root' })
export class ReTimesheetApi {
  private readonly api = inject(ServerApi);

  /** GET; clientNumber, agencyId. */
  getschlist<T = unknown>(clientNumber: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReTimesheet/getschlist?', query(['clientNumber', clientNumber], ['agencyId', agencyId]));
  }

  /** GET; resptyId, agencyId. */
  getschlistRespty<T = unknown>(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReTimesheet/getschlistRespty?', query(['resptyId', resptyId], ['agencyId', agencyId]));
  }

  /** GET; scheduleId, agencyId, cancelnotes. */
  clientcanceSch<T = unknown>(scheduleId: QueryValue, agencyId: QueryValue, cancelnotes: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/ReTimesheet/clientcanceSch?',
      query(['scheduleId', scheduleId], ['agencyId', agencyId], ['cancelnotes', cancelnotes]),
    );
  }

  /** GET; timecardId, scheduleId, agencyid. */
  submitMTC<T = unknown>(timecardId: QueryValue, scheduleId: QueryValue, agencyid: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReTimesheet/submitMTC?', query(['timecardId', timecardId], ['scheduleId', scheduleId], ['agencyid', agencyid]));
  }

  /** POST; body the whole reviewed timecard with the rejection notes. */
  reedittc<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/ReTimesheet/reedittc', body);
  }

  /** POST; body the whole reviewed timecard with the signature and the approver. */
  completeMTC<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/ReTimesheet/completeMTC', body);
  }
}
