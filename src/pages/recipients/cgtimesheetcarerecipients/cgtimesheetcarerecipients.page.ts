/*
 * Lists the caregiver's clients and lets the caregiver open one or start and stop a visit without
 * schedule. Entering the view loads the data into one state object, from which the cards are
 * computed, while a second one carries out the starts and stops. The session's offline flag
 * selects the online or the offline list, and a change of it is followed without entering the page
 * again.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, informationCircle } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { EmptyNoticeComponent } from '../../../components/empty-notice/empty-notice.component';
import { injectStack } from '../../../platform/navigation.port';
import { CareRecipientItem } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { CareRecipientsState } from './cgtimesheetcarerecipients.state';
import { RecipientCard, VisitWithoutScheduleState } from './visit-without-schedule.state';
import { offlineRecipientCards, onlineRecipientCards } from './recipient-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The caregiver's clients, each with the last visit without schedule and the control that starts or stops the next. */
@Component({
  selector: 'page-cgtimesheetcarerecipients',
  imports: [
    IonButton, IonIcon, IonContent, IonCard,
    NgTemplateOutlet, PageHeaderComponent, OfflineComponent, EmptyNoticeComponent, TranslatePipe,
  ],
  providers: [CareRecipientsState, VisitWithoutScheduleState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgtimesheetcarerecipients.page.html',
  styleUrl: './cgtimesheetcarerecipients.page.scss',
})
export class CgtimesheetcarerecipientsPage {
  private readonly global = inject(GlobalPage);
  protected readonly state = inject(CareRecipientsState);
  /**
   * Provided by the page, like the list state above, so both are created with it and neither
   * outlives it.
   */
  private readonly visits = inject(VisitWithoutScheduleState);
  private readonly stack = injectStack();

  protected readonly tap = new OneTap();
  /**
   * Computed from the session, so the values that read it follow when the connection state
   * changes.
   */
  protected readonly offline = computed(() => this.global.isOffline);
  /**
   * The cards are derived from the records and recalculated when those change; to alter a card,
   * change the record in the state.
   */
  protected readonly onlineCards = computed(() => onlineRecipientCards(this.state.displaydata()));
  protected readonly offlineCards = computed(() => offlineRecipientCards(this.state.offlineData()));
  /**
   * The raw records of the list now in use, not the cards. The element type is just object because
   * online and offline records differ in shape.
   */
  protected readonly shownList = computed<readonly object[]>(() => (this.offline() ? this.state.offlineData() : this.state.displaydata()));

  constructor() {
    addIcons({ checkmarkCircle, informationCircle });
  }

  /** Every display loads afresh. */
  ionViewWillEnter(): Promise<void> {
    // Ionic keeps a page alive beneath the ones pushed on top of it, so a load at creation alone
    // would leave old visits on screen after coming back. The promise is returned so a caller can
    // wait for the load.
    return this.state.load();
  }

  protected async openDetails(item: CareRecipientItem): Promise<void> {
    // Passes the original record, because the details page takes its client id from it.
    await this.tap.run(() => this.stack.push('CgprofilepagePage', { clientData: item }));
  }

  /** "Start Visit": the job choice, then the start. */
  async start(card: RecipientCard): Promise<void> {
    // The whole start, job choice included, runs inside the tap object that opening details and
    // stopping also use.
    await this.tap.run(() => this.visits.start(card));
  }

  /** "Stop": the confirmation, then the stop. */
  async stop(card: RecipientCard): Promise<void> {
    // The confirmation belongs to the same run as the stop, so the action does not end until both
    // are through.
    await this.tap.run(() => this.visits.stop(card));
  }
}
