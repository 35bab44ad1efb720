/*
 * Shows the caregiver's missed timesheets and opens the screens that complete them. The page
 * provides its own `CaregiverVisits`, so its visit state lives and ends with the page. Data flows
 * one way: the loaded `missedsheet` feeds the computed cards. Taps go through the shared `tap` to
 * the navigation stack.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { CaregiverVisits } from '../../../providers/visits/caregiver-visits';
import { MissedTimesheetItem, TimecardOpenParams } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { missedCards } from './missed-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The caregiver's timecards still to complete: the home screen's day, showing only its missed timesheets. */
@Component({
  selector: 'page-cgdashboardlist',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonCard,
    TranslatePipe, OfflineComponent,
  ],
  providers: [CaregiverVisits],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgdashboardlist.page.html',
  styleUrl: './cgdashboardlist.page.scss',
})
export class CgdashboardlistPage implements OnInit {
  protected readonly global = inject(GlobalPage);
  protected readonly visits = inject(CaregiverVisits);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  protected readonly offline = computed(() => this.global.isOffline);
  /**
   * Recomputed when the loaded list changes; the count and the cards come from one call and so
   * cannot disagree.
   */
  protected readonly missed = computed(() => missedCards(this.visits.missedsheet()));

  constructor() {
    // Has to come before `load()`, which `ngOnInit` starts once construction is over.
    this.visits.create();
  }

  ngOnInit(): void {
    void this.visits.load();
  }

  /**
   * Runs each time Ionic is about to show the page, also on the way back from a completion screen,
   * when the list may be out of date.
   */
  ionViewWillEnter(): Promise<void> {
    return this.visits.showAgain();
  }

  protected async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  protected async multc(): Promise<void> {
    // The target gets the client as text, and a session without a client sends '0'.
    await this.tap.run(() => this.stack.push('CgmultipletimesheetPage', { clientid: String(this.global.clientId ?? 0) }));
  }

  protected async SubmitTimesheetmissed(item: MissedTimesheetItem): Promise<void> {
    // Translates the item's field names into those of the target screen: `mScheduleId` 4001 and
    // `mTcId` 8001 become `scheduleId` 4001 and `timecardId` 8001.
    const params: TimecardOpenParams = { scheduleId: item.mScheduleId, timecardId: item.mTcId };
    await this.tap.run(() => this.stack.push('CgcompletetimesheetPage', { ...params }));
  }
}
