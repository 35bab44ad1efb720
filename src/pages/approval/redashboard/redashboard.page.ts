import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, sync } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { UpcomingVisit } from '../../../model/approval-records';
import { MissedTimesheetItem } from '../../../model/visit-records';
import { injectStack } from '../../../platform/navigation.port';
import { ClientHome } from '../../../providers/approval/client-home';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { actsAsResponsibleParty } from '../../../providers/session/roles';
import { DrawnRoles, upcomingSections, waitingCards } from './home-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The home of clients and responsible parties: timesheets waiting for approval and the coming visits. */
@Component({
  selector: 'page-redashboard',
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, IonCard, TranslatePipe],
  providers: [ClientHome],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './redashboard.page.html',
  styleUrl: './redashboard.page.scss',
})
export class RedashboardPage {
  protected readonly global = inject(GlobalPage);
  private readonly home = inject(ClientHome);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /** The layout of the waiting cards, fixed when the screen is built. */
  readonly isRespty = actsAsResponsibleParty(this.global);
  protected readonly missedsheet = this.home.missedsheet;
  protected readonly displayLength = this.home.displayLength;
  protected readonly schedulelist = this.home.schedulelist;
  private readonly roles = computed<DrawnRoles>(() => ({ isClient: this.global.isClient === true, isRespty: this.global.isRespty === true }));
  protected readonly showsClientCount = computed(() => this.roles().isClient);
  protected readonly showsPartyCount = computed(() => this.roles().isRespty);
  protected readonly greeting = computed(() => (this.global.name ? this.global.name.toUpperCase() : null));
  protected readonly waiting = computed(() => waitingCards(this.missedsheet(), this.isRespty, this.roles()));
  protected readonly sections = computed(() =>
    upcomingSections(this.schedulelist(), this.roles(), { name: this.global.name, resptyClients: this.global.resptyClients }),
  );
  private readonly noVisits = computed(() => this.schedulelist().length === 0);
  /** A closed notice stays closed through loads that again bring no visits; it opens anew after a load with visits. */
  private readonly noticeClosed = linkedSignal({ source: this.noVisits, computation: () => false });
  protected readonly emptyNotice = computed(() => this.noVisits() && !this.noticeClosed());

  constructor() {
    addIcons({ closeCircle, sync });
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): Promise<void> {
    return this.home.display();
  }

  refresh(): Promise<void> {
    return this.home.load();
  }

  protected closeNotice(): void {
    this.noticeClosed.set(true);
  }

  async viewBulkTimesheets(): Promise<void> {
    await this.tap.run(() => this.stack.push('RebulkApprovalPage'));
  }

  async approve(item: MissedTimesheetItem): Promise<void> {
    await this.tap.run(() => this.stack.push('ReapprovetimesheetPage', { timecardId: item.mTcId, scheduleId: item.mScheduleId, agencyid: item.mAgencyId }));
  }

  async approvetc(visit: UpcomingVisit): Promise<void> {
    await this.tap.run(() => this.stack.push('ReapprovetimesheetPage', { timecardId: visit.timeCardId, scheduleId: visit.scheduleId, agencyid: visit.agencyId }));
  }

  async viewcaregiverappoinment(visit: UpcomingVisit): Promise<void> {
    await this.tap.run(() => this.stack.push('ReviewappointmentPage', { revdetai: visit }));
  }
}
