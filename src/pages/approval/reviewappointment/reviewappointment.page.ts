/*
 * Shows one upcoming visit and lets the client cancel it. The displayed lines are derived from the
 * visit input and the time of opening, so a new visit redraws them while the date stays. A cancel
 * runs from the prompt, through its "Ok" handler, to the request; success flags the client home
 * for reload and closes the view, failure shows a toast.
 */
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
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { ReTimesheetApi } from '../../../providers/api/re-timesheet.api';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { Feedback } from '../../../providers/gateway/feedback';
import { GlobalPage } from '../../../providers/session/global';
import { onlyClient } from '../../../providers/session/roles';
import { cancelPrompt } from '../../../providers/visits/cancel-prompt';
import { reviewLines } from './review-lines';
import { OneTap } from '../../../providers/gateway/one-tap';

const CLIENT_CANCEL_TITLE = 'Cancel Appointment!';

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
  private readonly timesheets = inject(ReTimesheetApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();

  readonly revdetai = input.required<UpcomingVisit>();
  readonly reviewdet = computed(() => this.revdetai());
  /**
   * Read once at construction, so the date shown does not move on if the view stays open past
   * midnight.
   */
  readonly currentdate = inject(ClockPort).now();
  /**
   * Shared by closing and the cancel prompt, so both go through the same tap guard.
   */
  protected readonly tap = new OneTap();
  /**
   * Empty unless the session stands for a single client, for example a party of two; the sentence
   * then names nobody. Also fixed at construction, so the session must be in place before the page
   * is created.
   */
  readonly userName = onlyClient(this.global)?.clientName ?? '';
  protected readonly isRespty = computed(() => this.global.isRespty === true);
  protected readonly lines = computed(() => reviewLines(this.reviewdet(), this.currentdate));

  constructor() {
    // Standalone Ionic icons are found by name only after registration, so this precedes the first
    // render.
    addIcons({ call, checkmarkCircle, closeCircle, informationCircle });
    inject(ConnectionNotice).noticeIfOffline();
  }

  async goback(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  /** The reason prompt; its "Ok" sends the cancel with the reason as typed. */
  async showConfirm(): Promise<void> {
    // Read before the prompt opens, so the cancel goes to the visit the user was asked about even
    // if the input changes meanwhile.
    const visit = this.reviewdet();
    await this.tap.run(() => cancelPrompt(this.dialogs, (reason) => void this.recipientcancelappt(visit, reason), CLIENT_CANCEL_TITLE));
  }

  /** Any answer counts as done: the home reloads when it shows again. A failure leaves the screen open. */
  async recipientcancelappt(visit: UpcomingVisit, cancelreason: string): Promise<void> {
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.clientcanceSch(visit.scheduleId, visit.agencyId, cancelreason);
      // Tests the success of the call, not the value returned: an answer of `false` closes the
      // view too.
      if (answer.ok) {
        // Raised before the pop, so the flag is already set when the home page comes back into
        // view.
        this.global.reloads.request('client');
        await this.stack.pop();
      }
      return answer;
    });
    // Reached with a failure only when neither the reload request nor the pop has run, so the user
    // can try again from the same view.
    if (!outcome.ok) await this.feedback.failureToast(outcome.failure);
  }
}
