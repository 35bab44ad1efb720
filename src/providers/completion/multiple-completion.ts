import { Injectable, inject, signal } from '@angular/core';
import { ClockPort } from '../../platform/clock.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { injectStack } from '../../platform/navigation.port';
import { dayText, halfUpMinutes, normaliseWallClock } from '../../model/wall-clock';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { RestrictedAgency } from '../session/restricted-agency';
import { MultipleTimecard } from '../../model/multiple-timecard-records';
import { UnsubmittedTimecards, toHours } from '../visits/unsubmitted-timecards';

export const notProvided = (card: MultipleTimecard) => card.ididntprovided === 'true';

type Kept = Pick<MultipleTimecard, 'tcstdt' | 'tceddt' | 'duration' | 'InitialMin' | 'ididntprovided'>;
const keep = (card: MultipleTimecard): Kept => ({
  tcstdt: card.tcstdt, tceddt: card.tceddt, duration: card.duration, InitialMin: card.InitialMin, ididntprovided: card.ididntprovided,
});

/** The work of the multiple-timesheet completion: the list, the activities rule and one card's edit. */
@Injectable()
export class MultipleCompletion {
  private readonly timecards = inject(UnsubmittedTimecards);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly clock = inject(ClockPort);
  private readonly restricted = inject(RestrictedAgency);
  private readonly stack = injectStack();

  // Cards are changed in place; every change is announced by setting the list again.
  readonly multiplelist = signal<MultipleTimecard[]>([], { equal: () => false });
  readonly isedit = signal(false);
  readonly edited = signal<MultipleTimecard | undefined>(undefined, { equal: () => false });
  readonly jobvalid = signal(true);
  readonly isDisabled = signal(false);
  readonly latestDay = signal('');
  /** The card's times, total and care answer when the edit view opened or at its last answered "Save". */
  private kept: Kept | undefined;

  setRestrictedAgency(): void {
    this.isDisabled.set(this.restricted.setRestrictedAgency());
  }

  async load(clientid: string): Promise<void> {
    this.latestDay.set(dayText(this.clock.now()));
    const outcome = await this.feedback.withLoading(() => this.timecards.completemultible(clientid));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const list = outcome.value;
    for (const card of list) toHours(card);
    this.multiplelist.set(list);
  }

  /** After a tick of one card (it holds the new state). */
  jobvalidation(card: MultipleTimecard): void {
    const tasks = Array.isArray(card.jobTaskdet) ? card.jobTaskdet : [];
    const ticked = tasks.some((t) => t.isCompleted === true);
    if (!ticked) void this.feedback.toast('Please Select atleast 1 Activity.');
    this.jobvalid.set(ticked);
    this.touch();
  }

  edit(card: MultipleTimecard): void {
    if (typeof card.tcstdt === 'string') card.tcstdt = card.tcstdt.slice(0, 19);
    if (typeof card.tceddt === 'string') card.tceddt = card.tceddt.slice(0, 19);
    this.kept = keep(card);
    this.edited.set(card);
    this.isedit.set(true);
  }

  /**
   * "Cancel": the times, total and care answer go back to those the view opened with (or of the last
   * answered "Save"), so the batch never carries times that were not checked. Ticks and notes stay.
   */
  canceledit(): void {
    const card = this.edited();
    if (card && this.kept) Object.assign(card, this.kept);
    this.close();
  }

  /** "Provided Care": "No" marks the card as care not provided. */
  provided(card: MultipleTimecard, yes: boolean): void {
    card.ididntprovided = yes ? 'false' : 'true';
    this.touch();
  }

  /** A time picked for the card (the wheel keeps the card's date). */
  pick(card: MultipleTimecard, field: 'tcstdt' | 'tceddt', value: string): void {
    card[field] = value;
    this.touch();
  }

  async savetcedit(card: MultipleTimecard): Promise<void> {
    const timeIn = normaliseWallClock(card.tcstdt);
    const timeOut = normaliseWallClock(card.tceddt);
    if (!timeIn || !timeOut) return;
    card.tcstdt = timeIn;
    // The time out always takes the time in's date.
    card.tceddt = `${timeIn.slice(0, 10)}${timeOut.slice(10)}`;
    if (!(card.tcstdt < card.tceddt)) {
      const alert = await this.dialogs.alert({
        title: 'Invalid Time',
        message: 'The Timeout Time should be greater than the Timein time',
        buttons: [{ text: 'Ok' }],
      });
      await alert.present();
      return;
    }
    card.duration = halfUpMinutes(card.tcstdt, card.tceddt);
    await this.requesttimeedit(card);
  }

  async requesttimeedit(card: MultipleTimecard): Promise<void> {
    if (notProvided(card) || card.ismissedforgettc === true) {
      await this.feedback.withLoading(async () => undefined);
      toHours(card);
      this.close();
      return;
    }
    const outcome = await this.feedback.withLoading(() => this.multipletc.muledittc(card));
    toHours(card);
    this.touch();
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    // Only a real id replaces the card's: 0 or a text would leave a card the batch cannot match.
    if (outcome.value !== null && outcome.value > 0) card.timecardId = outcome.value;
    this.kept = keep(card);
    const alert = await this.dialogs.alert({
      title: 'Changes Updated',
      message: 'The timecard was updated and has been sent to your caregiver for review.',
      buttons: [{ text: 'Ok', handler: () => this.close() }],
    });
    await alert.present();
  }

  multiblesignaturepage(): Promise<void> {
    return this.stack.push('CgmulsignaturePage', { mutisubvalue: this.multiplelist() });
  }

  back(): Promise<void> {
    return this.stack.pop();
  }

  private close(): void {
    this.isedit.set(false);
    this.edited.set(undefined);
    this.kept = undefined;
    this.touch();
  }

  private touch(): void {
    this.multiplelist.set(this.multiplelist());
    this.edited.set(this.edited());
  }
}
