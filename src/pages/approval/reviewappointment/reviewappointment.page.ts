import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, checkmarkCircle, closeCircle, informationCircle } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { UpcomingVisit } from '../../../model/approval-records';
import { ClockPort } from '../../../platform/clock.port';
import { injectStack } from '../../../platform/navigation.port';
import { ClientAppointment } from '../../../providers/approval/client-appointment';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { onlyClient } from '../../../providers/session/roles';
import { reviewLines } from './review-lines';
import { OneTap } from '../../../providers/gateway/one-tap';

/** One coming visit of the client, with the agency's number and the cancel of a visit not begun. */
@Component({
  selector: 'page-reviewappointment',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reviewappointment.page.html',
  styleUrl: './reviewappointment.page.scss',
})
export class ReviewappointmentPage {
  protected readonly global = inject(GlobalPage);
  private readonly appointment = inject(ClientAppointment);
  private readonly stack = injectStack();

  readonly revdetai = input.required<UpcomingVisit>();
  readonly reviewdet = computed(() => this.revdetai());
  readonly currentdate = inject(ClockPort).now();
  protected readonly tap = new OneTap();
  readonly userName = onlyClient(this.global)?.clientName ?? '';
  protected readonly isRespty = computed(() => this.global.isRespty === true);
  protected readonly lines = computed(() => reviewLines(this.reviewdet(), this.currentdate));

  constructor() {
    addIcons({ call, checkmarkCircle, closeCircle, informationCircle });
    inject(ConnectionNotice).noticeIfOffline();
  }

  async goback(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  async showConfirm(): Promise<void> {
    await this.tap.run(() => this.appointment.showConfirm(this.reviewdet(), () => this.stack.pop()));
  }
}
