import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's ReCareHistory controller: the care history and its timecard detail. */
@Injectable({ providedIn: 'root' })
export class ReCareHistoryApi {
  private readonly api = inject(ServerApi);

  /** GET; timecardId: one submitted timecard, read-only. */
  Carehistroytc<T = unknown>(timecardId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReCareHistory/Carehistroytc?', query(['timecardId', timecardId]));
  }
}
