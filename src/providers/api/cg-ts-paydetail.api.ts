import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { TimesheetPaySummary } from '../../model/profile-records';
import { Outcome, ServerApi } from '../gateway/server-api';
import { recordAnswer } from './answers';

/** The requests of the server's CgTsPaydetail controller: the caregiver's pay summary. */
@Injectable({ providedIn: 'root' })
export class CgTsPaydetailApi {
  private readonly api = inject(ServerApi);

  /** GET; employeeId, agencyId. */
  gettspayment(employeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<TimesheetPaySummary | null>> {
    return recordAnswer(this.api.get('api/CgTsPaydetail/gettspayment?', query(['employeeId', employeeId], ['agencyId', agencyId])));
  }
}
