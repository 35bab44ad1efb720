import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's Cgmultipletc controller: timecards not yet submitted. */
@Injectable({ providedIn: 'root' })
export class CgmultipletcApi {
  private readonly api = inject(ServerApi);

  /** GET; EmployeeId, agencyId, ClientId (left out when not given). */
  completemultible<T = unknown>(EmployeeId: QueryValue, agencyId: QueryValue, ClientId?: QueryValue): Promise<Outcome<T>> {
    const q = query(['EmployeeId', EmployeeId], ['agencyId', agencyId]);
    if (ClientId !== undefined) q.add('ClientId', ClientId);
    return this.api.get<T>('api/Cgmultipletc/completemultible?', q);
  }
}
