import { Injectable, inject, signal } from '@angular/core';
import { AuthApi } from '../../../providers/api/auth.api';
import { ReCareHistoryApi } from '../../../providers/api/re-care-history.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { GlobalPage } from '../../../providers/session/global';
import { CareHistoryTimecard } from '../../../model/care-history-records';
import { CareHistoryDetailParams } from '../../../providers/recipients/care-history';

/** Where the approver's name comes from. */
export type ApproverSource = 'you' | 'client' | 'respty' | 'none';

type SessionIds = Pick<GlobalPage, 'isRespty' | 'clientId' | 'resptyId'>;

const idText = (id: unknown) => String(id ?? 0);

/**
 * Who approved, as the signed-in reader names them. Ids compare as texts; an id of a role the reader does not
 * have counts as 0. An approver id counts when it is neither empty nor null.
 */
export function approverSource(session: SessionIds, params: Pick<CareHistoryDetailParams, 'approvedbyType' | 'approvedbyId'>): ApproverSource {
  const id = params.approvedbyId;
  if (id === null || id === undefined || id === '') return 'none';
  const type = params.approvedbyType;
  if (type !== 'C' && type !== 'R') return 'none';
  if (session.isRespty === true) {
    if (type === 'C') return 'client';
    return idText(session.resptyId) === String(id) ? 'you' : 'respty';
  }
  if (type === 'R') return 'respty';
  return idText(session.clientId) === String(id) ? 'you' : 'client';
}

/** The first activity's job name, or empty. */
export function displayJobName(tasks: CareHistoryTimecard['jobTaskdet']): string {
  const name = Array.isArray(tasks) ? tasks[0]?.jobName : undefined;
  return typeof name === 'string' ? name : '';
}

/** One submitted timecard, read-only, with its approver named for the signed-in reader; one instance per screen. */
@Injectable()
export class CareHistoryDetailState {
  private readonly global = inject(GlobalPage);
  private readonly careHistory = inject(ReCareHistoryApi);
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);

  /** Undefined until the first answer; null when the server answered null. A failed load keeps what it holds. */
  readonly record = signal<CareHistoryTimecard | null | undefined>(undefined);
  readonly approver = signal('');

  async getTimecardDetails(params: CareHistoryDetailParams): Promise<void> {
    const outcome = await this.feedback.withLoading(() => this.careHistory.Carehistroytc(params.timecardId));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const answer = outcome.value;
    if (answer === null) {
      this.record.set(null);
      return;
    }
    const record = { ...answer, displayJobName: displayJobName(answer.jobTaskdet) };
    this.record.set(record);
    await this.setApprover(params, record);
  }

  async setApprover(params: CareHistoryDetailParams, record: CareHistoryTimecard): Promise<void> {
    switch (approverSource(this.global, params)) {
      case 'you':
        this.approver.set('You');
        return;
      case 'client':
        this.approver.set(typeof record.clientname === 'string' ? record.clientname : '');
        return;
      case 'respty':
        return this.getResptyDetails(params.agencyId, params.approvedbyId);
      case 'none':
        return;
    }
  }

  async getResptyDetails(agencyId: number, resptyId: CareHistoryDetailParams['approvedbyId']): Promise<void> {
    const outcome = await this.feedback.withLoading(() => this.auth.GetResptyDetails(agencyId, resptyId));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const names = outcome.value;
    if (names) this.approver.set(`${names.first_Name ?? ''} ${names.last_Name ?? ''}`);
  }
}
