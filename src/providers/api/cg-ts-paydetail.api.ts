import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's CgTsPaydetail controller: the caregiver's pay summary. */
@Injectable({ providedIn: 'root' })
export class CgTsPaydetailApi {
  private readonly api = inject(ServerApi);

  /** GET; employeeId, agencyId. */
  gettspayment<T = unknown>(employeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/CgTsPaydetail/gettspayment?', query(['employeeId', employeeId], ['agencyId', agencyId]));
  }
}
