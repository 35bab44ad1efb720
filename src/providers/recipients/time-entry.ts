import { Injectable, inject, signal } from '@angular/core';
import { hoursAndMinutes } from '../../model/shown-values';
import { JobTask } from '../../model/visit-records';
import { NonSchEntry, TimeEntryOverlap } from '../../model/multiple-timecard-records';
import { dayText, halfUpMinutes, normaliseWallClock } from '../../model/wall-clock';
import { ClockPort } from '../../platform/clock.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { Failure, MISSHAPEN } from '../gateway/server-api';
import { GlobalPage } from '../session/global';

export const TIME_OVERLAP_TITLE = 'Time Overlap';
export const TIME_OVERLAP_TEXT = 'Your requested time overlaps with another event. Please adjust accordingly.';
export const OVERLAP_CHOICE = "You've entered time that overlaps with an exsisting time entry.";
export const USE_EXISTING = "I'll use the existing time entry";
export const UPDATE_ENTRY = 'Please update the time entry.';

/** Time in strictly before time out, both read as wall-clock texts; a missing or unreadable one fails. */
export function timesInOrder(tcstdt: string | null | undefined, tceddt: string | null | undefined): boolean {
  const from = normaliseWallClock(tcstdt);
  const to = normaliseWallClock(tceddt);
  return from !== null && to !== null && from < to;
}

/** At least one activity ticked; none, or no list, fails. */
export function activitiesValid(tasks: readonly JobTask[] | null | undefined): boolean {
  return Array.isArray(tasks) && tasks.some((t) => t.isCompleted === true);
}

/** The entry's length in whole hours and the minutes left, from its two times, minutes rounded half up. */
export function entryTotal(entry: Pick<NonSchEntry, 'tcstdt' | 'tceddt'>): { duration: number; InitialMin: number } {
  const minutes = Math.max(0, halfUpMinutes(entry.tcstdt, entry.tceddt) ?? 0);
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return { duration: hours, InitialMin: rest };
}

/** A loaded or picked time in the one wall-clock form; a text that names no time stays as it came. */
function wallClock(text: string | null | undefined): string | null | undefined {
  return normaliseWallClock(text) ?? text;
}

/** Add Time Entry as one screen holds it: the entry, the activity and order rules and the overlap check. */
@Injectable()
export class TimeEntry {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly clock = inject(ClockPort);

  readonly missednonsch = signal<NonSchEntry | null>(null);
  readonly jobvalid = signal(true);
  /** The overlap check has not been answered yet. */
  readonly reviewload = signal(true);
  readonly newtimeIn = signal(false);
  readonly newtimeOut = signal(false);
  readonly maxdate = signal('');
  /** The span the last overlap answer was for, or the span the caregiver took from it. */
  private checkedSpan: string | null = null;

  /** Every display: the latest pickable day. */
  shown(): void {
    this.maxdate.set(dayText(this.clock.now()));
  }

  /**
   * The prepared entry. A failure, or an answer without an entry, closes the screen and says why in an
   * alert that only "Ok" closes. Resolves whether an entry is shown.
   */
  async load(clientno: number | undefined, mjob: number | undefined, close: () => Promise<void>): Promise<boolean> {
    const outcome = await this.feedback.withLoading(() =>
      this.api.cdnonschmised(this.global.employeeId, clientno, this.global.agencyId, mjob),
    );
    const entry = outcome.ok ? outcome.value : null;
    if (entry) {
      this.missednonsch.set({ ...entry, tcstdt: wallClock(entry.tcstdt), tceddt: wallClock(entry.tceddt) });
      return true;
    }
    const failure: Failure = outcome.ok ? MISSHAPEN : outcome.failure;
    await close();
    const alert = await this.dialogs.alert({ message: this.feedback.failureText(failure), buttons: [{ text: 'Ok' }], backdropDismiss: false });
    await alert.present();
    return false;
  }

  pickIn(value: string): void {
    this.change({ tcstdt: value });
    this.newtimeIn.set(true);
  }

  pickOut(value: string): void {
    this.change({ tceddt: value });
    this.newtimeOut.set(true);
  }

  writeNotes(notes: string): void {
    this.change({ notes });
  }

  /** A tap on an activity's box: the tick, then the activity rule on the ticks as they now are. */
  tick(index: number, isCompleted: boolean): void {
    const tasks = this.missednonsch()?.jobTaskdet;
    if (!Array.isArray(tasks) || !tasks[index]) return;
    const jobTaskdet = tasks.map((t, i) => (i === index ? { ...t, isCompleted } : t));
    this.change({ jobTaskdet });
    this.jobvalidation();
  }

  jobvalidation(): void {
    this.jobvalid.set(activitiesValid(this.missednonsch()?.jobTaskdet));
  }

  /** "Review": the order rule, then the overlap check unless this span has been answered already. */
  async review(open: (entry: NonSchEntry) => Promise<void>): Promise<void> {
    const entry = this.missednonsch();
    if (!entry) return;
    const tcstdt = this.newtimeIn() ? wallClock(entry.tcstdt) : entry.tcstdt;
    const tceddt = this.newtimeOut() ? wallClock(entry.tceddt) : entry.tceddt;
    if (tcstdt !== entry.tcstdt || tceddt !== entry.tceddt) this.change({ tcstdt, tceddt });
    if (!timesInOrder(tcstdt, tceddt)) return this.timeOverlap();
    if (this.reviewload() || spanOf(tcstdt, tceddt) !== this.checkedSpan) return this.requesttimeedit(open);
    return open(this.missednonsch()!);
  }

  async requesttimeedit(open: (entry: NonSchEntry) => Promise<void>): Promise<void> {
    const entry = this.missednonsch()!;
    const outcome = await this.feedback.withLoading(() =>
      this.api.nonschreview({
        ClientId: entry.clientId,
        EmpId: entry.employeeId,
        stdtm: entry.tcstdt ?? '',
        ettmdt: entry.tceddt ?? '',
        agencyId: entry.agencyid,
      }),
    );
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.reviewload.set(false);
    this.checkedSpan = spanOf(entry.tcstdt, entry.tceddt);
    const overlap = outcome.value;
    if (overlap === null) return open(entry);
    const alert = await this.dialogs.alert({
      message: OVERLAP_CHOICE,
      buttons: [
        { text: USE_EXISTING, handler: () => void open(this.missednonsch()!) },
        {
          text: UPDATE_ENTRY,
          emphasis: true,
          handler: () => {
            const span = answeredSpan(overlap);
            if (!span) {
              void this.timeOverlap();
              return;
            }
            this.change(span);
            this.checkedSpan = spanOf(span.tcstdt, span.tceddt);
            void open(this.missednonsch()!);
          },
        },
      ],
    });
    await alert.present();
  }

  private async timeOverlap(): Promise<void> {
    const alert = await this.dialogs.alert({ title: TIME_OVERLAP_TITLE, message: TIME_OVERLAP_TEXT, buttons: [{ text: 'Ok' }] });
    await alert.present();
  }

  private change(fields: Partial<NonSchEntry>): void {
    this.missednonsch.update((entry) => (entry ? { ...entry, ...fields } : entry));
  }
}

/**
 * The span an overlap answer offers, when it is one: two valid wall-clock times, the start first. Any
 * other answer still counts as an overlap, but taking it would replace the caregiver's times by nothing.
 */
function answeredSpan(overlap: Partial<TimeEntryOverlap>): { tcstdt: string; tceddt: string } | null {
  const tcstdt = typeof overlap.startDT === 'string' ? normaliseWallClock(overlap.startDT) : null;
  const tceddt = typeof overlap.endDT === 'string' ? normaliseWallClock(overlap.endDT) : null;
  return tcstdt !== null && tceddt !== null && tcstdt < tceddt ? { tcstdt, tceddt } : null;
}

function spanOf(from: string | null | undefined, to: string | null | undefined): string {
  return `${from ?? ''}|${to ?? ''}`;
}
