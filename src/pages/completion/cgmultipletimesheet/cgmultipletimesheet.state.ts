import { Injectable, computed, inject, signal } from '@angular/core';
import { ClockPort } from '../../../platform/clock.port';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { dayText, halfUpMinutes, normaliseWallClock } from '../../../model/wall-clock';
import { CgmultipletcApi } from '../../../providers/api/cgmultipletc.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { RestrictedAgency } from '../../../providers/session/restricted-agency';
import { MultipleTimecard, MultipleTimecardTask } from '../../../model/multiple-timecard-records';
import { UnsubmittedTimecards, toHours } from '../../../providers/visits/unsubmitted-timecards';
import { cardView, notProvided } from './multiple-cards';
import { tasksOf } from '../../../model/visit-records';

type Kept = Pick<MultipleTimecard, 'tcstdt' | 'tceddt' | 'duration' | 'InitialMin' | 'ididntprovided'>;
const keep = (card: MultipleTimecard): Kept => ({
  tcstdt: card.tcstdt, tceddt: card.tceddt, duration: card.duration, InitialMin: card.InitialMin, ididntprovided: card.ididntprovided,
});

/** The multiple-timesheet completion as one screen holds it: the list, the activities rule and one card's edit. */
@Injectable()
export class MultipleTimesheetsState {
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
  /** The screen's writes and pushes, one at a time. */
  readonly tap = new OneTap();
  readonly cards = computed(() => this.multiplelist().map(cardView));
  readonly editing = computed(() => {
    const card = this.edited();
    return card ? cardView(card) : null;
  });
  /** Open "Service details" sections; all closed whenever the list view is built. */
  readonly openDetails = signal<ReadonlySet<number>>(new Set());
  /** The card's times, total and care answer when the edit view opened or at its last answered "Save". */
  private kept: Kept | undefined;

  setRestrictedAgency(): void {
    this.isDisabled.set(this.restricted.setRestrictedAgency());
  }

  async load(clientid: string): Promise<void> {
    this.openDetails.set(new Set());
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

  toggleDetails(index: number): void {
    const next = new Set(this.openDetails());
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.openDetails.set(next);
  }

  /** A tap on an activity's tick box of a card: the tick, then the activity rule for that card. */
  tick(card: MultipleTimecard, task: MultipleTimecardTask, checked: boolean): void {
    task.isCompleted = checked;
    this.jobvalidation(card);
  }

  toSubmit(card: MultipleTimecard, checked: boolean): void {
    card.istimecatrdtosub = checked;
  }

  typeNotes(card: MultipleTimecard, value: string | null | undefined): void {
    card.notes = value ?? '';
  }

  /** After a tick of one card (it holds the new state). */
  jobvalidation(card: MultipleTimecard): void {
    const ticked = tasksOf<MultipleTimecardTask>(card).some((t) => t.isCompleted === true);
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
    this.openDetails.set(new Set());
  }

  /** "Provided Care": "No" marks the card as care not provided. */
  provided(card: MultipleTimecard, choice: unknown): void {
    card.ididntprovided = choice === 'Yes' ? 'false' : 'true';
    this.touch();
  }

  /** A time picked for the card (the wheel keeps the card's date). */
  pick(card: MultipleTimecard, field: 'tcstdt' | 'tceddt', value: string): void {
    card[field] = value;
    this.touch();
  }

  async savetcedit(card: MultipleTimecard): Promise<void> {
    await this.tap.run(() => this.checkAndSendTimes(card));
  }

  private async checkAndSendTimes(card: MultipleTimecard): Promise<void> {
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

  async multiblesignaturepage(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgmulsignaturePage', { mutisubvalue: this.multiplelist() }));
  }

  async back(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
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
