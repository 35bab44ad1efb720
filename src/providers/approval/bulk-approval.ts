import { Injectable, inject, signal } from '@angular/core';
import { KeyValuePort } from '../../platform/key-value.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { actsAsResponsibleParty, hasResptyId } from '../session/roles';
import { CURRENT_DATE_KEY } from '../offline/daily-snapshot';
import { MultipleTimecard, MultipleTimecardSubmission, MultipleTimecardTask } from '../../model/multiple-timecard-records';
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

/** The one signature that approves a bulk list; one instance per screen. */
@Injectable()
export class BulkSignature {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly keyValue = inject(KeyValuePort);

  readonly isError = signal(false);
  readonly errorlist = signal<string[]>([]);
  /** Set once the server took the list: the same approval is not sent twice. */
  readonly approved = signal(false);

  /**
   * Any answer or failure sets the reload flag and forgets the caregiver day's snapshot date. Objections show
   * in place of the pad; an acceptance thanks the signer, whose "Ok" returns home.
   */
  async approve(completemultible: MultipleTimecard[], signature: string, home: () => Promise<void>): Promise<void> {
    const body: MultipleTimecardSubmission = { cgmultible: completemultible, signature };
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.multipletc.clientsavemuledittc(body);
      this.global.isredashrelaod = true;
      await this.keyValue.remove(CURRENT_DATE_KEY).catch(() => undefined);
      return answer;
    });
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    this.errorlist.set(outcome.value);
    if (outcome.value.length > 0) {
      this.isError.set(true);
      return;
    }
    this.approved.set(true);
    await this.approvealert(home);
  }

  private async approvealert(home: () => Promise<void>): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Thank you!',
      message: 'Your signature was accepted and your visit details have been submitted for processing.',
      buttons: [{ text: 'Ok', handler: () => void home() }],
    });
    await alert.present();
  }
}
