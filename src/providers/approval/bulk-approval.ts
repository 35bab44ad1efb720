import { Injectable, inject, signal } from '@angular/core';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { actsAsResponsibleParty, hasResptyId } from '../session/roles';
import { MultipleTimecard, MultipleTimecardTask } from '../../model/multiple-timecard-records';
import { toHours } from '../visits/unsubmitted-timecards';

/** The first activity of each job, in order; no list is an empty one. */
export function reducedTasks(tasks: MultipleTimecardTask[] | null | undefined): MultipleTimecardTask[] {
  const seen = new Set<unknown>();
  return (Array.isArray(tasks) ? tasks : []).filter((task) => !seen.has(task.jobName) && seen.add(task.jobName));
}

/** A responsible party sees a card's times, services and tick only while the caregiver did not mark it as no care given. */
export function showsVisitBlock(card: MultipleTimecard, partyLayout: boolean): boolean {
  if (!partyLayout) return true;
  const mark = card.ididntprovided;
  return mark === undefined || mark === null || mark === false || mark === '' || mark === 'false';
}

/**
 * The card as the list shows and posts it, changed in place: reduced activities, whole hours with the minutes
 * left. A card whose tick the party layout hides goes unticked, so nothing the signer did not see is approved.
 */
export function prepareCard(card: MultipleTimecard, partyLayout: boolean): MultipleTimecard {
  card.jobTaskdet = reducedTasks(card.jobTaskdet);
  toHours(card);
  if (!showsVisitBlock(card, partyLayout)) card.istimecatrdtosub = false;
  return card;
}

/** The bulk approval list; one instance per screen. Its reload follows the flag, which only the home clears. */
@Injectable()
export class BulkApproval {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  /** The card layout, fixed when the screen is made. */
  readonly isRespty = actsAsResponsibleParty(this.global);
  readonly multiplelist = signal<MultipleTimecard[]>([]);

  /** Every display, the first included: a reload while a screen set the flag. */
  shown(): Promise<void> {
    return this.global.isredashrelaod ? this.bulkApprovalClient() : Promise.resolve();
  }

  async bulkApprovalClient(): Promise<void> {
    const g = this.global;
    const outcome = await this.feedback.withLoading(async () => {
      const answer = hasResptyId(g)
        ? await this.multipletc.getResptyMultipleList(g.resptyId, g.agencyId)
        : await this.multipletc.getCLientMultipleList(g.clientId, g.agencyId);
      if (answer.ok) {
        this.multiplelist.set(answer.value.map((card) => prepareCard(card, this.isRespty)));
      }
      return answer;
    });
    if (!outcome.ok) await this.feedback.failureToast(outcome.failure);
  }
}
