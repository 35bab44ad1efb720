import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { FmsBudgetLine } from '../../model/profile-records';
import { Outcome, ServerApi } from '../gateway/server-api';
import { listOrEmptyAnswer } from './answers';

/** The requests of the server's Payor controller: a client's FMS budget lines. */
@Injectable({ providedIn: 'root' })
export class PayorApi {
  private readonly api = inject(ServerApi);

  /** GET; agencyid, clientid. An empty answer is no lines. */
  FMSClientPayorInfo(agencyid: QueryValue, clientid: QueryValue): Promise<Outcome<FmsBudgetLine[]>> {
    return listOrEmptyAnswer(this.api.get('api/Payor/FMSClientPayorInfo?', query(['agencyid', agencyid], ['clientid', clientid])));
  }
}
