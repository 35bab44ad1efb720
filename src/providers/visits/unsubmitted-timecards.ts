import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Outcome } from '../gateway/server-api';

/** One timecard the caregiver has not submitted yet. */
export interface MultipleTimecard {
  [field: string]: unknown;
}

export interface UnsubmittedTimecardList {
  cgmultible?: MultipleTimecard[] | null;
}

/** The signed-in caregiver's timecards not yet submitted, for all clients or for one. */
@Injectable({ providedIn: 'root' })
export class UnsubmittedTimecards {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);

  completemultible(clientId?: string): Promise<Outcome<UnsubmittedTimecardList | null>> {
    return this.multipletc.completemultible<UnsubmittedTimecardList | null>(this.global.employeeId, this.global.agencyId, clientId);
  }

  /** The first of them behind the overlay; a failure shows the standard toast and gives undefined. */
  async first(): Promise<MultipleTimecard | undefined> {
    const outcome = await this.feedback.withLoading(() => this.completemultible());
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return undefined;
    }
    const list = outcome.value?.cgmultible;
    return Array.isArray(list) ? list[0] : undefined;
  }
}
