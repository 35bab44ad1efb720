import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's MailNotify controller: the message box and its unread count. */
@Injectable({ providedIn: 'root' })
export class MailNotifyApi {
  private readonly api = inject(ServerApi);

  /** GET; agencyid, employeeId, ClientNo, resptyId. */
  Empmaillst<T = unknown>(agencyid: QueryValue, employeeId: QueryValue, ClientNo: QueryValue, resptyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/MailNotify/Empmaillst?',
      query(['agencyid', agencyid], ['employeeId', employeeId], ['ClientNo', ClientNo], ['resptyId', resptyId]),
    );
  }

  /** GET; agencyid, employeeId, ClientNo, resptyId. */
  Empreadall<T = unknown>(agencyid: QueryValue, employeeId: QueryValue, ClientNo: QueryValue, resptyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/MailNotify/Empreadall?',
      query(['agencyid', agencyid], ['employeeId', employeeId], ['ClientNo', ClientNo], ['resptyId', resptyId]),
    );
  }

  /** GET; agencyid, employeeId, ClientNo (left out when not given; null is sent as "null"). */
  Empmaillstcount<T = unknown>(agencyid: QueryValue, employeeId: QueryValue, ClientNo?: QueryValue): Promise<Outcome<T>> {
    const q = query(['agencyid', agencyid], ['employeeId', employeeId]);
    if (ClientNo !== undefined) q.add('ClientNo', ClientNo);
    return this.api.get<T>('api/MailNotify/Empmaillstcount?', q);
  }
}
