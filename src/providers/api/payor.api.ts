import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's Payor controller: a client's FMS budget lines. */
@Injectable({ providedIn: 'root' })
export class PayorApi {
  private readonly api = inject(ServerApi);

  /** GET; agencyid, clientid. */
  FMSClientPayorInfo<T = unknown>(agencyid: QueryValue, clientid: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Payor/FMSClientPayorInfo?', query(['agencyid', agencyid], ['clientid', clientid]));
  }
}
