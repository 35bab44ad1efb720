/*
 * Loads one timecard when the screen is entered and turns it into display lines. The route's
 * inputs are gathered into one parameter object, which the state uses for its requests; the
 * state's record signal then feeds the computed lines. The state is provided by the component
 * itself, so every page instance has its own record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimecardPartiesComponent } from '../../../components/timecard-sheet/timecard-parties.component';
import { TimecardTimeComponent } from '../../../components/timecard-sheet/timecard-time.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { CareHistoryDetailParams } from '../../../providers/recipients/care-history';
import { CareHistoryDetailState } from './recarehistorymonthdetails.state';
import { GlobalPage } from '../../../providers/session/global';
import { careHistoryLines } from './care-history-lines';

/**
 * One submitted timecard, read-only, for every role: opened with the detail parameters from a caregiver's days
 * of a month or from the client side's care history. It opens nothing.
 */
@Component({
  selector: 'page-recarehistorymonthdetails',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonProgressBar, IonTextarea, TimecardPartiesComponent, TimecardTimeComponent, TranslatePipe],
  providers: [CareHistoryDetailState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recarehistorymonthdetails.page.html',
  styleUrl: './recarehistorymonthdetails.page.scss',
})
export class RecarehistorymonthdetailsPage {
  private readonly global = inject(GlobalPage);
  protected readonly state = inject(CareHistoryDetailState);

  readonly sliderValue = input<number>(0);
  /**
   * Required inputs throw when read before they are set, so they are read from the enter hook on
   * and not in the constructor.
   */
  readonly timecardId = input.required<number>();
  readonly verifiedEntry = input<number | null>(null);
  readonly approvedbyType = input<string | null>();
  readonly approvedbyId = input<number | string | null>();
  readonly agencyId = input.required<number>();

  /** 0 until the screen is shown, then the parameter. */
  protected readonly bar = signal(0);
  protected readonly isRespty = signal(false);
  /**
   * Null as long as there is no record, which includes a load answered with null; otherwise
   * rebuilt whenever the record changes.
   */
  protected readonly lines = computed(() => {
    const r = this.state.record();
    return r ? careHistoryLines(r, { ownPhoto: this.global.galleryPhoto, isCaregiver: this.global.isEmployee === true }) : null;
  });

  constructor() {
    // Icons used by name have to be registered first, or ion-icon cannot find their bundled
    // drawings.
    addIcons({ checkmark, close });
    inject(ConnectionNotice).noticeIfOffline();
  }

  /**
   * Ionic calls this on each entry, so coming back to the screen loads again. Role and bar are set
   * before the request and do not wait for its answer.
   */
  ionViewWillEnter(): Promise<void> {
    this.isRespty.set(this.global.isRespty === true);
    this.bar.set(this.params().sliderValue);
    return this.state.getTimecardDetails(this.params());
  }

  /**
   * A slider value of "75" becomes 75, and one that is missing or not a number becomes 0. A
   * missing verifiedEntry turns into null, while the approver fields pass through unchanged.
   */
  private params(): CareHistoryDetailParams {
    return {
      sliderValue: Number(this.sliderValue()) || 0,
      timecardId: this.timecardId(),
      verifiedEntry: this.verifiedEntry() ?? null,
      approvedbyType: this.approvedbyType(),
      approvedbyId: this.approvedbyId(),
      agencyId: this.agencyId(),
    };
  }
}
