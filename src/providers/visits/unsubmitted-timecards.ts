import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Outcome } from '../gateway/server-api';
import { hoursAndMinutes } from '../../model/shown-values';

/** A job's activity inside a timecard. */
export interface MultipleTimecardTask {
  jobId?: number;
  jobName?: string | null;
  taskName?: string | null;
  isCompleted?: boolean;
}

/**
 * One timecard of a "cgmultible" list: not yet submitted on the caregiver's side, not yet approved on the
 * client's. The screens that show a list change its records in place and send them back in that form;
 * fields they do not read travel back unchanged.
 */
export interface MultipleTimecard {
  timecardId?: number;
  scheduleId?: number;
  agencyid?: number;
  date?: string | null;
  clientName?: string | null;
  clientPhoto?: string | null;
  isMale?: boolean | null;
  employeeName?: string | null;
  tcstdt?: string | null;
  tceddt?: string | null;
  /** Whole minutes as sent; whole hours once a list shows it, `InitialMin` the rest. */
  duration?: number | null;
  InitialMin?: number;
  jobTaskdet?: MultipleTimecardTask[] | null;
  rserviceratio?: number | null;
  notes?: string | null;
  rejectedNotes?: string | null;
  /** "true" when the caregiver did not provide the care; any other value: provided. */
  ididntprovided?: boolean | 'true' | 'false' | '' | null;
  ismissedforgettc?: boolean | null;
  /** The reader's tick on the item. */
  istimecatrdtosub?: boolean | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  [field: string]: unknown;
}

/** A whole "cgmultible" list under one signature; the answer lists the problems found (none: accepted). */
export interface MultipleTimecardSubmission {
  cgmultible: MultipleTimecard[];
  signature: string;
}

/** A card's whole minutes as the lists show and post them: whole hours in `duration`, the rest in `InitialMin`. */
export function toHours(card: MultipleTimecard): void {
  const { hours, minutes } = hoursAndMinutes(card.duration);
  card.InitialMin = minutes;
  card.duration = hours;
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
