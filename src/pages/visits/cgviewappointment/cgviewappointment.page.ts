/*
 * Shows one visit and lets the caregiver cancel it. The inputs are gathered into one params
 * object, which feeds the load on entry, the state line and the cancel. AppointmentState holds the
 * loaded record in a signal, and the page derives its display lines from that signal, so a new
 * record redraws the view without further calls. Leaving the page, by hand or after a cancel, pops
 * the navigation stack.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, checkmarkCircle, close, closeCircle, informationCircle, location, menu } from 'ionicons/icons';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { AppointmentState, AppointmentViewParams } from './cgviewappointment.state';
import { OfflineVisit } from '../../../model/visit-rows';
import { GlobalPage } from '../../../providers/session/global';
import { appointmentLines, stateLine } from './appointment-lines';
import { OneTap } from '../../../providers/gateway/one-tap';

/** One of today's visits as an appointment, with its cancel; opened from the home screen's offline list. */
@Component({
  selector: 'page-cgviewappointment',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe, OfflineComponent],
  providers: [AppointmentState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgviewappointment.page.html',
  styleUrl: './cgviewappointment.page.scss',
})
export class CgviewappointmentPage {
  protected readonly global = inject(GlobalPage);
  protected readonly appointment = inject(AppointmentState);
  /**
   * Shared by dashboard and cancelapp, so both actions go through the same instance.
   */
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly ScheduleId = input(0);
  readonly agencyId = input(0);
  readonly isCompleted = input(false);
  readonly isCancelled = input(false);
  readonly isStarted = input(false);
  readonly offlineData = input<OfflineVisit>();

  /**
   * Computed, so each reader gets the inputs as they are at that moment. The `!` only quiets the
   * type checker: offlineData may still be undefined, and load checks for that before using the
   * row.
   */
  private readonly params = computed<AppointmentViewParams>(() => ({
    ScheduleId: this.ScheduleId(),
    agencyId: this.agencyId(),
    isCompleted: this.isCompleted(),
    isCancelled: this.isCancelled(),
    isStarted: this.isStarted(),
    offlineData: this.offlineData()!,
  }));
  /**
   * Null until a record is set, which is also the case after a first load that was refused.
   */
  protected readonly lines = computed(() => {
    const shown = this.appointment.clientdetails();
    return shown ? appointmentLines(shown) : null;
  });
  /**
   * Built from the inputs and not from the loaded record, so a reload of the details does not
   * change which state line is offered.
   */
  protected readonly state = computed(() => stateLine(this.params()));

  constructor() {
    addIcons({ call, checkmarkCircle, close, closeCircle, informationCircle, location, menu });
  }

  /**
   * Ionic calls this before each entry, so the record is also fetched again when the user comes
   * back to a cached page.
   */
  ionViewWillEnter(): Promise<void> {
    return this.appointment.load(this.params());
  }

  protected async dashboard(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  /**
   * Two steps: the outer call opens the reason prompt, and the inner one runs from its "Ok". The
   * params are read at that point, not when the prompt opens. The pop is handed over as a callback
   * because only the cancel knows whether the page may close.
   */
  protected async cancelapp(): Promise<void> {
    await this.tap.run(() =>
      this.appointment.cancelapp(() => this.appointment.cancelappoinment(this.params(), () => this.stack.pop())),
    );
  }
}
