import { Injectable, inject, signal } from '@angular/core';
import { MultipleTimecard, MultipleTimecardTask } from '../../../model/multiple-timecard-records';
import { injectStack } from '../../../platform/navigation.port';
import { CgmultipletcApi } from '../../../providers/api/cgmultipletc.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { actsAsResponsibleParty, hasResptyId } from '../../../providers/session/roles';
import { toHours } from '../../../providers/visits/unsubmitted-timecards';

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

/** The bulk approval list and its taps; one instance per screen. Its reload follows the request, which only the home marks done. */
@Injectable()
export class BulkApprovalState {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  readonly tap = new OneTap();
  /** The card layout, fixed when the screen is made. */
  readonly isRespty = actsAsResponsibleParty(this.global);
  readonly multiplelist = signal<MultipleTimecard[]>([]);

  /** Every display, the first included: a reload while another screen asked for the client's reload. */
  shown(): Promise<void> {
    return this.global.reloads.isRequested('client') ? this.bulkApprovalClient() : Promise.resolve();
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

  /** The tick lives on the record itself, which the signature sends. */
  tick(card: MultipleTimecard, checked: boolean): void {
    card.istimecatrdtosub = checked;
  }

  async approve(card: MultipleTimecard): Promise<void> {
    await this.tap.run(() => this.stack.push('ReapprovetimesheetPage', { timecardId: card.timecardId, scheduleId: card.scheduleId, agencyid: card.agencyid }));
  }

  async multiblesignaturepage(list: MultipleTimecard[]): Promise<void> {
    await this.tap.run(() => this.stack.push('RemultisignPage', { timesheetdetail: list }));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }
}
