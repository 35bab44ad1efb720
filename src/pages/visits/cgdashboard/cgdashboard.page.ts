import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { CaregiverVisits } from '../../../providers/visits/caregiver-visits';
import { ClockIn, VisitCard } from '../../../providers/visits/clock-in';
import { ScheduleItem, TimecardOpenParams } from '../../../model/visit-records';
import { fullDate } from '../../../model/wall-clock';
import { OfflineVisit } from '../../../model/visit-rows';
import { GlobalPage } from '../../../providers/session/global';
import { offlineCards, stableOnlineCards } from './visit-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The caregiver's home: today's visits, online from the server or offline from the local table. */
@Component({
  selector: 'page-cgdashboard',
  imports: [
    IonButton, IonIcon, IonContent, IonCard,
    TranslatePipe, PageHeaderComponent, OfflineComponent,
  ],
  providers: [CaregiverVisits, ClockIn],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgdashboard.page.html',
  styleUrl: './cgdashboard.page.scss',
})
export class CgdashboardPage implements OnInit {
  protected readonly global = inject(GlobalPage);
  protected readonly visits = inject(CaregiverVisits);
  private readonly clock = inject(ClockIn);
  protected readonly tap = new OneTap();
  /** The clock write that an alert's button confirms: the alert's own tap, apart from the one that opened it. */
  protected readonly confirmed = new OneTap();
  private readonly stack = injectStack();

  protected readonly offline = computed(() => this.global.isOffline);
  private readonly cardsOf = stableOnlineCards();
  protected readonly onlineCards = computed(() => this.cardsOf(this.visits.schedulelist()));
  protected readonly offlineCards = computed(() => offlineCards(this.visits.offlinedata()));
  protected readonly today = computed(() => fullDate(this.visits.createdAt()));
  /** The empty-list notice stays closed until the list is drawn anew. */
  private readonly noticeClosedFor = signal<object | null>(null);
  private readonly shownList = computed<readonly object[]>(() => (this.offline() ? this.visits.offlinedata() : this.visits.schedulelist()));
  protected readonly emptyNotice = computed(() => this.shownList().length === 0 && this.noticeClosedFor() !== this.shownList());

  constructor() {
    addIcons({ alertCircle, checkmarkCircle, closeCircle });
    this.visits.create();
  }

  ngOnInit(): void {
    void this.visits.load();
  }

  ionViewWillEnter(): Promise<void> {
    return this.visits.showAgain();
  }

  protected closeNotice(): void {
    this.noticeClosedFor.set(this.shownList());
  }

  protected async multc(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgdashboardlistPage'));
  }

  protected async viewDetails(item: ScheduleItem): Promise<void> {
    await this.tap.run(() => this.stack.push('ViewDetailsPage', { clientData: item }));
  }

  protected async SubmitTimesheet(item: ScheduleItem): Promise<void> {
    const params: TimecardOpenParams = { scheduleId: item.scheduleId, timecardId: item.timeCardId };
    await this.tap.run(() => this.stack.push('CgcompletetimesheetPage', { ...params }));
  }

  protected async submitOffline(row: OfflineVisit): Promise<void> {
    const params: TimecardOpenParams = { scheduleId: row.scheduleId, timecardId: row.timeCardId, tempId: row.tempId };
    await this.tap.run(() => this.stack.push('CgcompletetimesheetPage', { ...params }));
  }

  protected async viewAppointment(row: OfflineVisit): Promise<void> {
    await this.tap.run(() => this.stack.push('CgviewappointmentPage', {
      ScheduleId: row.scheduleId,
      agencyId: row.agencyId,
      isCompleted: row.isCompleted,
      isCancelled: row.isCancelled,
      isStarted: row.isStarted,
      offlineData: row,
    }));
  }

  /** "Clock In". */
  async presentAlert(item: VisitCard): Promise<void> {
    await this.tap.run(() => this.clock.presentAlert(item, () => this.starrttimecard(item)));
  }

  /** The alert's button: the start, under the alert's own busy mark. */
  async starrttimecard(item: VisitCard): Promise<void> {
    await this.confirmed.run(() => this.clock.clockIn(item));
  }

  /** "Clock Out". */
  async doConfirm(item: VisitCard): Promise<void> {
    await this.tap.run(() => this.clock.doConfirm(item, () => this.completetimesheetpage(item)));
  }

  /** The confirmation's "Yes": the end, under the alert's own busy mark. */
  async completetimesheetpage(item: VisitCard): Promise<void> {
    await this.confirmed.run(() => this.clock.clockOut(item));
  }
}
