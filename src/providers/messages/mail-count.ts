import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { QueryValue } from '../gateway/query';
import { MailNotifyApi } from '../api/mail-notify.api';
import { actsAsResponsibleParty } from '../session/roles';

export type FrameKind = 'caregiver' | 'client';

type Session = Pick<GlobalPage, 'agencyId' | 'employeeId' | 'clientId' | 'isRespty' | 'resptyId'> & {
  resptyClients?: readonly { clientId: number }[] | null;
};

export { actsAsResponsibleParty };

type MailCountQuery = [agencyid: QueryValue, employeeId: QueryValue, ClientNo?: QueryValue];

/**
 * The unread-count query. `ClientNo` is the session's client, except for a responsible party in the
 * client frame: the one client it acts for, or left out when it acts for none or several.
 */
function mailCountQuery(frame: FrameKind, session: Session): MailCountQuery {
  if (frame === 'client' && actsAsResponsibleParty(session)) {
    const clients = session.resptyClients ?? [];
    if (clients.length === 1) return [session.agencyId, session.employeeId, clients[0]?.clientId ?? null];
    return [session.agencyId, session.employeeId];
  }
  return [session.agencyId, session.employeeId, session.clientId ?? null];
}

/** The badge shows a count above 0; no value, 0 or anything that is not a number shows none. */
export function unreadBadge(maillist: unknown): number | null {
  return typeof maillist === 'number' && maillist > 0 ? maillist : null;
}

/** The unread-message count that the tab frames ask for; the answer is kept whole in `maillist`. */
@Injectable({ providedIn: 'root' })
export class MailCount {
  private readonly global = inject(GlobalPage);
  private readonly mail = inject(MailNotifyApi);
  private readonly feedback = inject(Feedback);
  private readonly log = inject(Log);

  /** The caregiver frame's count; a failure is dropped. */
  async mailCount(): Promise<void> {
    const failure = await this.ask('caregiver');
    if (failure) this.log.debug('unread count failed', { status: failure.status });
  }

  /** The client frame's count; a failure shows the standard toast. */
  async mailCountRP(): Promise<void> {
    const failure = await this.ask('client');
    if (failure) await this.feedback.failureToast(failure);
  }

  // No overlay: the count runs in the background while the tab's own screen loads.
  private async ask(frame: FrameKind) {
    const token = this.global.token;
    const outcome = await this.mail.Empmaillstcount(...mailCountQuery(frame, this.global));
    // An answer for a session that has since ended does not belong on the next user's badge.
    if (this.global.token !== token) return null;
    if (!outcome.ok) return outcome.failure;
    this.global.maillist = outcome.value ?? undefined;
    return null;
  }
}
