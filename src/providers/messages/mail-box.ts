import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { actsAsResponsibleParty } from '../session/roles';
import { QueryValue } from '../gateway/query';
import { MailNotifyApi } from '../api/mail-notify.api';

/** One note in the message box, as the server sends it. */
export interface MailMessage {
  mailId: number;
  fromName: string;
  subject: string;
  message: string;
  sentOn: string;
  isRead: boolean;
}

type MailBoxQuery = [agencyid: QueryValue, employeeId: QueryValue, ClientNo: QueryValue, resptyId: QueryValue];

/** Whose box: a responsible party by its own id, anyone else by the session's client id. */
function mailBoxQuery(session: Pick<GlobalPage, 'agencyId' | 'employeeId' | 'clientId' | 'isRespty' | 'resptyId'>): MailBoxQuery {
  return actsAsResponsibleParty(session)
    ? [session.agencyId, session.employeeId, 0, session.resptyId]
    : [session.agencyId, session.employeeId, session.clientId, 0];
}

/** The message box's first load: the list, then everything marked read, which clears the unread badge. */
@Injectable({ providedIn: 'root' })
export class MailBox {
  private readonly global = inject(GlobalPage);
  private readonly mail = inject(MailNotifyApi);
  private readonly feedback = inject(Feedback);

  /** The messages, or null when the list could not be loaded. A failure shows the standard toast and keeps the badge. */
  async loadAndMarkRead(): Promise<MailMessage[] | null> {
    return this.feedback.withLoading(async () => {
      const list = await this.mail.Empmaillst<MailMessage[]>(...mailBoxQuery(this.global));
      if (!list.ok) {
        void this.feedback.failureToast(list.failure);
        return null;
      }
      const read = await this.mail.Empreadall(...mailBoxQuery(this.global));
      if (read.ok) this.global.maillist = undefined;
      else void this.feedback.failureToast(read.failure);
      return Array.isArray(list.value) ? list.value : [];
    });
  }
}
