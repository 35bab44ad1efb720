/*
 * Lists care history by month and opens the tapped month. Each display calls `load` on
 * `ClientCareHistoryState`, whose list and layout signals feed `monthGroups`. That function brings
 * both shapes of answer into the same form, groups of months, so one template loop serves both
 * layouts. The empty notice is derived from the same two signals and a local flag set by its close
 * button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { CareHistoryMonth, ResptyCareHistoryGroup } from '../../../model/care-history-records';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { ClientCareHistoryState } from './recarehistory.state';

/**
 * The received record stays whole beside its count, because a tap passes that record on to the
 * month screen.
 */
export interface MonthItem {
  month: CareHistoryMonth;
  count: number;
}

export interface MonthGroup {
  /**
   * Identity for the template's loop. It is built from the position, so two clients with equal or
   * missing names still get different keys.
   */
  key: string;
  /** The party layout's heading; null in the client layout. */
  heading: string | null;
  months: MonthItem[];
}

/**
 * Anything but an array gives no months, and a month whose `dayList` is not an array counts 0. A
 * month with two days gives a count of 2.
 */
const items = (months: unknown): MonthItem[] =>
  (Array.isArray(months) ? (months as CareHistoryMonth[]) : []).map((month) => ({ month, count: Array.isArray(month.dayList) ? month.dayList.length : 0 }));

/** The months to show: one group in the client layout, one per client in the party layout. */
export function monthGroups(list: readonly (CareHistoryMonth | ResptyCareHistoryGroup)[], party: boolean): MonthGroup[] {
  // The flag, not the look of the entries, decides how the list is read. The client layout gets
  // its one group even for an empty list, and the null heading keeps the template from drawing a
  // title.
  if (!party) return [{ key: 'client', heading: null, months: items(list) }];
  // Two clients, the second without months, give `group-0` and `group-1`, the latter with a
  // heading and an empty month list.
  return (list as ResptyCareHistoryGroup[]).map((group, i) => ({
    key: `group-${i}`,
    heading: `Care History For ${group.clientName ?? ''}`,
    months: items(group.lstReCareHistory),
  }));
}

/** The care history of clients and responsible parties by month, loaded on every display. */
@Component({
  selector: 'page-recarehistory',
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  providers: [ClientCareHistoryState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Care History' | translate"></ion-header>
    <ion-content class="ion-padding">
      @for (group of groups(); track group.key) {
        @if (group.heading !== null) {
          <h3 class="group-heading">{{ group.heading }}</h3>
        }
        @for (item of group.months; track item.month.year + item.month.monthName) {
          <button type="button" class="month" [disabled]="state.tap.busy()" (click)="state.error(item.month)">
            <b class="month-name">{{ item.month.monthName | translate }} {{ item.month.year }}</b>
            <span class="count">&#32;{{ item.count }} {{ 'Timesheets' | translate }}</span>
          </button>
        }
      }
      @if (emptyNotice()) {
        <div class="empty-notice" role="status">
          <b>{{ 'No Care History is available' | translate }}</b>
          <button type="button" class="close-notice" aria-label="Close" (click)="closeNotice()">&times;</button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .group-heading { margin: 16px 0 8px; padding: 8px; background: var(--ion-color-primary, #3880ff); color: #fff; text-align: center; font-size: 15px; }
    .month { display: flex; justify-content: space-between; width: 100%; margin: 8px 0; padding: 14px 12px; border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 6px; background: none; color: inherit; font: inherit; text-align: start; cursor: pointer; }
    .count { color: var(--ion-color-medium-shade, #808289); }
    .empty-notice { position: relative; margin: 16px 0; padding: 16px 40px 16px 16px; border-radius: 8px; background: var(--ion-color-light, #f4f5f8); }
    .close-notice { position: absolute; top: 4px; right: 8px; min-width: 44px; min-height: 44px; border: 0; background: none; font-size: 22px; color: inherit; }
  `,
})
export class RecarehistoryPage {
  protected readonly state = inject(ClientCareHistoryState);
  protected readonly groups = computed(() => monthGroups(this.state.monthlist(), this.state.isRespty()));
  /**
   * Nothing sets this back to false, so a closed notice stays closed for the life of the page,
   * later loads included.
   */
  private readonly noticeClosed = signal(false);
  /**
   * The list starts empty, so a client sees the notice before the first answer too; it goes once
   * months arrive. The party layout leaves it out altogether.
   */
  protected readonly emptyNotice = computed(() => !this.state.isRespty() && this.state.monthlist().length === 0 && !this.noticeClosed());

  constructor() {
    // `inject` works only while the page is being constructed, so this call cannot move into the
    // enter hook.
    inject(ConnectionNotice).noticeIfOffline();
  }

  /**
   * Coming back from a month runs this again and fetches the list anew. The returned promise
   * settles when the load has ended, which the tests rely on.
   */
  ionViewWillEnter(): Promise<void> {
    return this.state.load();
  }

  protected closeNotice(): void {
    this.noticeClosed.set(true);
  }
}
