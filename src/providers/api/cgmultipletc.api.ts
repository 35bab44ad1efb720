import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's Cgmultipletc controller: lists of timecards to submit or to approve under one signature. */
@Injectable({ providedIn: 'root' })
export class CgmultipletcApi {
  private readonly api = inject(ServerApi);

  /** GET; EmployeeId, agencyId, ClientId (left out when not given). */
  completemultible<T = unknown>(EmployeeId: QueryValue, agencyId: QueryValue, ClientId?: QueryValue): Promise<Outcome<T>> {
    const q = query(['EmployeeId', EmployeeId], ['agencyId', agencyId]);
    if (ClientId !== undefined) q.add('ClientId', ClientId);
    return this.api.get<T>('api/Cgmultipletc/completemultible?', q);
  }

  /** GET; ClientId, agencyId. */
  getCLientMultipleList<T = unknown>(ClientId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Cgmultipletc/getCLientMultipleList?', query(['ClientId', ClientId], ['agencyId', agencyId]));
  }

  /** GET; resptyId, agencyId. */
  getResptyMultipleList<T = unknown>(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Cgmultipletc/getResptyMultipleList?', query(['resptyId', resptyId], ['agencyId', agencyId]));
  }

  /** POST; body a whole list under one signature. */
  clientsavemuledittc<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Cgmultipletc/clientsavemuledittc', body);
  }

  /** POST; body one card with its new times and `duration` in minutes. */
  muledittc<T = unknown>(card: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Cgmultipletc/muledittc', card);
  }

  /** POST; body the whole list under one signature. */
  savemuledittc<T = unknown>(submission: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Cgmultipletc/savemuledittc?', submission);
  }
}
