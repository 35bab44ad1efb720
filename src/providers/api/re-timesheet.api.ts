import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { ApprovalTimecard, ClientHomeAnswer, ClientHomeLists } from '../../model/approval-records';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, listIn, recordAnswer, reshaped } from './answers';

const homeLists = (answer: ClientHomeAnswer | null): ClientHomeLists => ({ misedsheet: listIn(answer?.misedsheet), list: listIn(answer?.list) });

/** The requests of the server's ReTimesheet controller: the client side's home lists, cancels and approvals. */
@Injectable({ providedIn: 'root' })
export class ReTimesheetApi {
  private readonly api = inject(ServerApi);

  /** GET; clientNumber, agencyId. */
  getschlist(clientNumber: QueryValue, agencyId: QueryValue): Promise<Outcome<ClientHomeLists>> {
    return reshaped(this.api.get('api/ReTimesheet/getschlist?', query(['clientNumber', clientNumber], ['agencyId', agencyId])), homeLists);
  }

  /** GET; resptyId, agencyId. */
  getschlistRespty(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<ClientHomeLists>> {
    return reshaped(this.api.get('api/ReTimesheet/getschlistRespty?', query(['resptyId', resptyId], ['agencyId', agencyId])), homeLists);
  }

  /** GET; scheduleId, agencyId, cancelnotes. */
  clientcanceSch(scheduleId: QueryValue, agencyId: QueryValue, cancelnotes: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/ReTimesheet/clientcanceSch?',
      query(['scheduleId', scheduleId], ['agencyId', agencyId], ['cancelnotes', cancelnotes]),
    ));
  }

  /** GET; timecardId, scheduleId, agencyid. */
  submitMTC(timecardId: QueryValue, scheduleId: QueryValue, agencyid: QueryValue): Promise<Outcome<ApprovalTimecard | null>> {
    return recordAnswer(this.api.get('api/ReTimesheet/submitMTC?', query(['timecardId', timecardId], ['scheduleId', scheduleId], ['agencyid', agencyid])));
  }

  /** POST; body the whole reviewed timecard with the rejection notes. */
  reedittc(body: ApprovalTimecard): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/ReTimesheet/reedittc', body));
  }

  /** POST; body the whole reviewed timecard with the signature and the approver. */
  completeMTC(body: ApprovalTimecard): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/ReTimesheet/completeMTC', body));
  }
}
