import { Injectable, computed, inject, signal } from '@angular/core';
import { CgCareRecipientsLstApi } from '../../../providers/api/cg-care-recipients-lst.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { GlobalPage } from '../../../providers/session/global';
import { CareHistoryMonth } from '../../../model/care-history-records';

/** A caregiver's time entries with one client by month and the count still to submit; one instance per screen. */
@Injectable()
export class TimeEntryMonthsState {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);

  readonly monthlist = signal<readonly CareHistoryMonth[]>([]);
  readonly missingTimeSheet = signal<readonly unknown[]>([]);
  readonly missingCount = computed(() => this.missingTimeSheet().length);

  /** An answer replaces both lists (a null list counts as empty); a null answer or a failure keeps them. */
  async load(clientId: number | undefined): Promise<void> {
    const outcome = await this.feedback.withLoading(() =>
      this.api.RecipientCareHistoryList(this.global.employeeId, clientId, this.global.agencyId),
    );
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const answer = outcome.value;
    if (answer === null) return;
    this.monthlist.set(answer.monthlist);
    this.missingTimeSheet.set(answer.missingTimeSheet);
  }
}
