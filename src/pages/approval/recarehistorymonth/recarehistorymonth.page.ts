/*
 * Shows the days of one month and opens the right screen for the one tapped. The month record
 * arrives as an input, and each `ionViewWillEnter` copies its days and name into signals. From
 * those, `days` pairs every record with its display line, and the template draws the pairs. Taps
 * on a day and on the back control share one `OneTap`, whose busy flag also disables the day
 * buttons.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { formatPattern } from '../../../model/wall-clock';
import { injectStack } from '../../../platform/navigation.port';
import { CareHistoryDay, CareHistoryMonth } from '../../../model/care-history-records';
import { careHistoryDetailParams } from '../../../providers/recipients/care-history';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { OneTap } from '../../../providers/gateway/one-tap';

/** A day's card: "MM/dd" and the caregiver with no blank between, and the server's bar from 0 to 1. */
export function dayLine(day: CareHistoryDay): { heading: string; bar: number } {
  // A missing or non-numeric value draws an empty bar.
  const slider = typeof day.sliderValue === 'number' ? day.sliderValue : 0;
  // The value is clamped to 0..100 before the division, so the progress bar gets 0 to 1: 50 gives
  // 0.5, 130 gives 1 and -5 gives 0. A day without a caregiver name keeps the colon, as in
  // "03/05:".
  return { heading: `${formatPattern(day.scheduleDT, 'MM/dd')}:${day.employeeName ?? ''}`, bar: Math.min(100, Math.max(0, slider)) / 100 };
}

/** The visit days of one care-history month, from the month list's record; nothing is fetched here. */
@Component({
  selector: 'page-recarehistorymonth',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonProgressBar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="Monthname()" start="arrow" (back)="goback()"></ion-header>
    <ion-content class="ion-padding">
      @for (day of days(); track day.day.timeCardId) {
        <button type="button" class="day" [disabled]="tap.busy()" (click)="details(day.day)">
          <span class="day-text">
            <span class="heading">{{ day.line.heading }}</span>
            @if (day.day.isMissingTimeSheet === true) {
              <span class="missing"><ion-icon name="information-circle" color="danger" aria-hidden="true"></ion-icon> {{ 'Timesheet not submitted' | translate }}</span>
            }
          </span>
          <ion-progress-bar class="bar" [value]="day.line.bar" [attr.aria-label]="day.line.bar * 100 + '%'"></ion-progress-bar>
        </button>
      }
      @if (daylist().length === 0 && !noticeClosed()) {
        <div class="empty-notice" role="status">
          <b>{{ 'No timesheets are available for this month' | translate }}!</b>
          <button type="button" class="close-notice" aria-label="Close" (click)="noticeClosed.set(true)">&times;</button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .day { display: flex; align-items: center; gap: 12px; width: 100%; margin: 8px 0; padding: 12px; border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 6px; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .day-text { display: flex; flex: 1; flex-direction: column; gap: 4px; }
    .heading { font-weight: 600; }
    .missing { color: var(--ion-color-danger, #eb445a); }
    .bar { width: 30%; }
    .empty-notice { position: relative; margin: 16px 0; padding: 16px 40px 16px 16px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8); }
    .close-notice { position: absolute; top: 4px; right: 8px; min-width: 44px; min-height: 44px; border: 0; background: none; font-size: 22px; color: inherit; }
  `,
})
export class RecarehistorymonthPage {
  /**
   * One guard for back and day taps together, so the two kinds of navigation share a single busy
   * state.
   */
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /**
   * Read only in the enter hook, so a change to the input or its record shows up at the next
   * display, not at once.
   */
  readonly monthdata = input.required<CareHistoryMonth>();
  /**
   * Empty until the first enter hook has run.
   */
  readonly daylist = signal<CareHistoryDay[]>([]);
  /** As received: not translated, without the year. */
  readonly Monthname = signal('');
  /**
   * The record stays beside its line because the template needs both: the line to draw, the record
   * for the missing mark and for `details`.
   */
  protected readonly days = computed(() => this.daylist().map((day) => ({ day, line: dayLine(day) })));
  /**
   * Stays true once set, so a later display of a month that is still empty brings no notice back.
   */
  protected readonly noticeClosed = signal(false);

  constructor() {
    // Registers the icon that the template asks for as "information-circle"; the camel-case key is
    // matched to that name.
    addIcons({ informationCircle });
    inject(ConnectionNotice).noticeIfOffline();
  }

  /** Every display takes the month's days again from the record it was given. */
  ionViewWillEnter(): void {
    const month = this.monthdata();
    // The signal compares by reference, so a replaced `dayList` redraws the page, while days
    // pushed into the same array would not. Anything but an array becomes an empty list, which
    // leads to the notice.
    this.daylist.set(Array.isArray(month.dayList) ? month.dayList : []);
    this.Monthname.set(month.monthName ?? '');
  }

  /** The header's back control, in both layouts. */
  async goback(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  /** A waiting day opens its review; any other its timecard detail. */
  async details(day: CareHistoryDay): Promise<void> {
    // Only a strict true leads to the review; a missing flag opens the detail. The two screens
    // spell a parameter differently: the review takes `agencyid`, while the detail parameters
    // carry `agencyId`.
    await this.tap.run(() =>
      day.isMissingTimeSheet === true
        ? this.stack.push('ReapprovetimesheetPage', { timecardId: day.timeCardId, scheduleId: day.scheduleId, agencyid: day.agencyId })
        : this.stack.push('RecarehistorymonthdetailsPage', { ...careHistoryDetailParams(day) }),
    );
  }
}
