import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's ReCareHistory controller: the client side's care history by month and the timecard detail. */
@Injectable({ providedIn: 'root' })
export class ReCareHistoryApi {
  private readonly api = inject(ServerApi);

  /** GET; clientId, agencyId. */
  ReCareMonthList<T = unknown>(clientId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReCareHistory/ReCareMonthList?', query(['clientId', clientId], ['agencyId', agencyId]));
  }

  /** GET; resptyId, agencyId. */
  ReCareMonthResptyList<T = unknown>(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReCareHistory/ReCareMonthResptyList?', query(['resptyId', resptyId], ['agencyId', agencyId]));
  }

  /** GET; timecardId: one submitted timecard, read-only. */
  Carehistroytc<T = unknown>(timecardId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/ReCareHistory/Carehistroytc?', query(['timecardId', timecardId]));
  }
}
