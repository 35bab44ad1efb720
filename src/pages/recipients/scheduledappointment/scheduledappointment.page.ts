/*
 * Shows the visits held by UpcomingAppointmentsState as cards and passes the caregiver's actions
 * back to it. Entering the screen loads the list for the client id given as input, and the cards
 * are computed from the state's signal, so a new list redraws them. A cancel runs through the
 * shared OneTap to the state, which receives the stack's pop as its means of closing the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EmptyNoticeComponent } from '../../../components/empty-notice/empty-notice.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { RecipientDetail } from '../../../model/care-recipient-records';
import { UpcomingAppointment } from '../../../model/care-recipient-records';
import { UpcomingAppointmentsState } from './scheduledappointment.state';
import { appointmentCards } from './appointment-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** A recipient's upcoming visits with the caregiver, each cancellable with a reason. Online only. */
@Component({
  selector: 'page-scheduledappointment',
  imports: [PageHeaderComponent, EmptyNoticeComponent, IonContent, IonCard, IonButton, IonIcon, TranslatePipe],
  providers: [UpcomingAppointmentsState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scheduledappointment.page.html',
  styleUrl: './scheduledappointment.page.scss',
})
export class ScheduledappointmentPage {
  private readonly global = inject(GlobalPage);
  protected readonly state = inject(UpcomingAppointmentsState);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /** The details Recipient Details loaded; only the client id is read. */
  readonly clientData = input<RecipientDetail>();
  /**
   * A missing name leaves just "Hello,"; "Maria Lopez" gives "Hello,MARIA LOPEZ".
   */
  protected readonly greeting = computed(() => `Hello,${(this.global.name ?? '').toUpperCase()}`);
  protected readonly cards = computed(() => appointmentCards(this.state.schedulelist()));

  constructor() {
    // Registers the icon before the template is drawn, so that an ion-icon can find it by name.
    addIcons({ closeCircle });
    // Runs once for each created screen, not on each display as the load does.
    inject(ConnectionNotice).noticeIfOffline();
  }

  /** Every display loads afresh. */
  ionViewWillEnter(): Promise<void> {
    // Without an input the client id is undefined, and the request is made all the same.
    return this.state.load(this.clientData()?.clientId);
  }

  async cancelapp(item: UpcomingAppointment): Promise<void> {
    // The pop is wrapped in a function because it must wait for the server's answer. The promise
    // run here covers the prompt, not the cancel request, which the state starts without waiting.
    await this.tap.run(() => this.state.cancelapp(item, () => this.stack.pop()));
  }
}
