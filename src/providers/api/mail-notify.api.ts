import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { MailboxMessage, RecipientLists, ResptyMailGroup } from '../../model/mail-records';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, listOrEmptyAnswer, numberAnswer, recordAnswer } from './answers';

/** The requests of the server's MailNotify controller: the message box, its unread count and the notes written. */
@Injectable({ providedIn: 'root' })
export class MailNotifyApi {
  private readonly api = inject(ServerApi);

  /** GET; agencyid, employeeId, then ClientNo and resptyId (both left out when not given: a caregiver's box). */
  Empmaillst(agencyid: QueryValue, employeeId: QueryValue, ClientNo?: QueryValue, resptyId?: QueryValue): Promise<Outcome<(MailboxMessage | ResptyMailGroup)[]>> {
    const q = query(['agencyid', agencyid], ['employeeId', employeeId]);
    if (ClientNo !== undefined) q.add('ClientNo', ClientNo).add('resptyId', resptyId);
    return listOrEmptyAnswer(this.api.get('api/MailNotify/Empmaillst?', q));
  }

  /** GET; agencyid, employeeId, ClientNo, resptyId. */
  Empreadall(agencyid: QueryValue, employeeId: QueryValue, ClientNo: QueryValue, resptyId: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/MailNotify/Empreadall?',
      query(['agencyid', agencyid], ['employeeId', employeeId], ['ClientNo', ClientNo], ['resptyId', resptyId]),
    ));
  }

  /** GET; agencyid, employeeId, ClientNo (left out when not given; null is sent as "null"). */
  Empmaillstcount(agencyid: QueryValue, employeeId: QueryValue, ClientNo?: QueryValue): Promise<Outcome<number | null>> {
    const q = query(['agencyid', agencyid], ['employeeId', employeeId]);
    if (ClientNo !== undefined) q.add('ClientNo', ClientNo);
    return numberAnswer(this.api.get('api/MailNotify/Empmaillstcount?', q));
  }

  /** GET; agencyid, employeeId, deleteAll, mailBoxId, clientId, resptyId. */
  deleteMsg(
    agencyid: QueryValue, employeeId: QueryValue, deleteAll: boolean, mailBoxId: QueryValue, clientId: QueryValue, resptyId: QueryValue,
  ): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/MailNotify/deleteMsg?',
      query(['agencyid', agencyid], ['employeeId', employeeId], ['deleteAll', deleteAll], ['mailBoxId', mailBoxId], ['clientId', clientId], ['resptyId', resptyId]),
    ));
  }

  /** GET; AgencyId, empId, cliId. */
  Getclientandemp(AgencyId: QueryValue, empId: QueryValue, cliId: QueryValue): Promise<Outcome<RecipientLists | null>> {
    return recordAnswer(this.api.get('api/MailNotify/Getclientandemp?', query(['AgencyId', AgencyId], ['empId', empId], ['cliId', cliId])));
  }

  /** GET; AgencyId, resptyId. */
  Getclientandemprespty(AgencyId: QueryValue, resptyId: QueryValue): Promise<Outcome<RecipientLists | null>> {
    return recordAnswer(this.api.get('api/MailNotify/Getclientandemprespty?', query(['AgencyId', AgencyId], ['resptyId', resptyId])));
  }

  /** GET; agencyid, employeeId, ClientNo, message. */
  Empmailtoagency(agencyid: QueryValue, employeeId: QueryValue, ClientNo: QueryValue, message: string): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/MailNotify/Empmailtoagency?',
      query(['agencyid', agencyid], ['employeeId', employeeId], ['ClientNo', ClientNo], ['message', message]),
    ));
  }

  /** GET; EmployeeId, AgencyId, message, resptyId, ClientNo, userId. */
  mailtoclioremp(
    EmployeeId: QueryValue, AgencyId: QueryValue, message: string, resptyId: QueryValue, ClientNo: QueryValue, userId: string,
  ): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/MailNotify/mailtoclioremp?',
      query(['EmployeeId', EmployeeId], ['AgencyId', AgencyId], ['message', message], ['resptyId', resptyId], ['ClientNo', ClientNo], ['userId', userId]),
    ));
  }
}
