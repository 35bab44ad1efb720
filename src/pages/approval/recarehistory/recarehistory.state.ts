import { Injectable, inject, signal } from '@angular/core';
import { CareHistoryMonth, ResptyCareHistoryGroup } from '../../../model/care-history-records';
import { injectStack } from '../../../platform/navigation.port';
import { ReCareHistoryApi } from '../../../providers/api/re-care-history.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';

/** The client side's months of care history and the tap that opens one; one instance per screen. */
@Injectable()
export class ClientCareHistoryState {
  private readonly global = inject(GlobalPage);
  private readonly history = inject(ReCareHistoryApi);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly tap = new OneTap();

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

  /** A month tapped: its days, from the very record. */
  async error(month: CareHistoryMonth): Promise<void> {
    await this.tap.run(() => this.stack.push('RecarehistorymonthPage', { monthdata: month }));
  }
}
