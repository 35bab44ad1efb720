import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { actsAsResponsibleParty } from './mail-count';
import { Query, query } from '../gateway/query';
import { ServerApi } from '../gateway/server-api';

export const MAIL_LIST_PATH = 'api/MailNotify/Empmaillst?';
export const READ_ALL_PATH = 'api/MailNotify/Empreadall?';

/** One note in the message box, as the server sends it. */
export interface MailMessage {
  mailId: number;
  fromName: string;
  subject: string;
  message: string;
  sentOn: string;
  isRead: boolean;
}

/** Whose box: a responsible party by its own id, anyone else by the session's client id. */
export function mailBoxQuery(session: Pick<GlobalPage, 'agencyId' | 'employeeId' | 'clientId' | 'isRespty' | 'resptyId'>): Query {
  const q = query(['agencyid', session.agencyId], ['employeeId', session.employeeId]);
  return actsAsResponsibleParty(session)
    ? q.add('ClientNo', 0).add('resptyId', session.resptyId)
    : q.add('ClientNo', session.clientId).add('resptyId', 0);
}

/** The message box's first load: the list, then everything marked read, which clears the unread badge. */
@Injectable({ providedIn: 'root' })
export class MailBox {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(ServerApi);
  private readonly feedback = inject(Feedback);

  /** The messages, or null when the list could not be loaded. A failure shows the standard toast and keeps the badge. */
  async loadAndMarkRead(): Promise<MailMessage[] | null> {
    return this.feedback.withLoading(async () => {
      const list = await this.api.get<MailMessage[]>(MAIL_LIST_PATH, mailBoxQuery(this.global));
      if (!list.ok) {
        void this.feedback.failureToast(list.failure);
        return null;
      }
      const read = await this.api.get<unknown>(READ_ALL_PATH, mailBoxQuery(this.global));
      if (read.ok) this.global.maillist = undefined;
      else void this.feedback.failureToast(read.failure);
      return Array.isArray(list.value) ? list.value : [];
    });
  }
}
