import { Injectable, inject, signal } from '@angular/core';
import { ReCareHistoryApi } from '../api/re-care-history.api';
import { CareHistoryMonth, ResptyCareHistoryGroup } from '../../model/care-history-records';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';

/** The client side's months of care history; one instance per screen. */
@Injectable()
export class ClientCareHistory {
  private readonly global = inject(GlobalPage);
  private readonly history = inject(ReCareHistoryApi);
  private readonly feedback = inject(Feedback);

  readonly monthlist = signal<readonly (CareHistoryMonth | ResptyCareHistoryGroup)[]>([]);
  /** The layout; a load for a responsible party switches it on, and nothing switches it off. */
  readonly isRespty = signal(false);

  /** This load tests the party flag alone. An answer without a value keeps the list; a failure too. */
  async load(): Promise<void> {
    const g = this.global;
    const party = g.isRespty === true;
    if (party) this.isRespty.set(true);
    const outcome = await this.feedback.withLoading(async () => {
      const answer = party
        ? await this.history.ReCareMonthResptyList(g.resptyId, g.agencyId)
        : await this.history.ReCareMonthList(g.clientId, g.agencyId);
      if (answer.ok && answer.value) this.monthlist.set(answer.value);
      return answer;
    });
    if (!outcome.ok) await this.feedback.failureToast(outcome.failure);
  }
}
