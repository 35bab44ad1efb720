import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Outcome } from '../gateway/server-api';
import { hoursAndMinutes } from '../../model/shown-values';
import { MultipleTimecard } from '../../model/multiple-timecard-records';

/** A card's whole minutes as the lists show and post them: whole hours in `duration`, the rest in `InitialMin`. */
export function toHours(card: MultipleTimecard): void {
  const { hours, minutes } = hoursAndMinutes(card.duration);
  card.InitialMin = minutes;
  card.duration = hours;
}

/** The signed-in caregiver's timecards not yet submitted, for all clients or for one. */
@Injectable({ providedIn: 'root' })
export class UnsubmittedTimecards {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);

  completemultible(clientId?: string): Promise<Outcome<MultipleTimecard[]>> {
    return this.multipletc.completemultible(this.global.employeeId, this.global.agencyId, clientId);
  }

  /** The first of them behind the overlay; a failure shows the standard toast and gives undefined. */
  async first(): Promise<MultipleTimecard | undefined> {
    const outcome = await this.feedback.withLoading(() => this.completemultible());
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return undefined;
    }
    return outcome.value[0];
  }
}
