import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { CareHistoryMonth, CareHistoryTimecard, ResptyCareHistoryGroup } from '../../model/care-history-records';
import { Outcome, ServerApi } from '../gateway/server-api';
import { listOrNoneAnswer, recordAnswer } from './answers';

/** The requests of the server's ReCareHistory controller: the client side's care history by month and the timecard detail. */
@Injectable({ providedIn: 'root' })
export class ReCareHistoryApi {
  private readonly api = inject(ServerApi);

  /** GET; clientId, agencyId. Null: an empty answer. */
  ReCareMonthList(clientId: QueryValue, agencyId: QueryValue): Promise<Outcome<CareHistoryMonth[] | null>> {
    return listOrNoneAnswer(this.api.get('api/ReCareHistory/ReCareMonthList?', query(['clientId', clientId], ['agencyId', agencyId])));
  }

  /** GET; resptyId, agencyId. Null: an empty answer. */
  ReCareMonthResptyList(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<ResptyCareHistoryGroup[] | null>> {
    return listOrNoneAnswer(this.api.get('api/ReCareHistory/ReCareMonthResptyList?', query(['resptyId', resptyId], ['agencyId', agencyId])));
  }

  /** GET; timecardId: one submitted timecard, read-only. */
  Carehistroytc(timecardId: QueryValue): Promise<Outcome<CareHistoryTimecard | null>> {
    return recordAnswer(this.api.get('api/ReCareHistory/Carehistroytc?', query(['timecardId', timecardId])));
  }
}
