/*
 * Shows one submitted timecard and lets the user approve or reject it. The page itself holds
 * little: it passes its three inputs to TimecardApprovalState on entry, and the state loads the
 * record and keeps the open or closed reject form. The computed values here derive the shown
 * lines, the title and the reject button's condition from that state and the session, so they
 * follow a new load or a typed note.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimecardPartiesComponent } from '../../../components/timecard-sheet/timecard-parties.component';
import { TimecardTimeComponent } from '../../../components/timecard-sheet/timecard-time.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { actsAsResponsibleParty } from '../../../providers/session/roles';
import { approvalLines } from './approval-lines';
import { TimecardApprovalState } from './reapprovetimesheet.state';

/** One submitted timecard for the client side to approve (on to the signature) or reject with notes. */
@Component({
  selector: 'page-reapprovetimesheet',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonIcon, IonTextarea, AttestationNoteComponent, TimecardPartiesComponent, TimecardTimeComponent,
    TranslatePipe,
  ],
  providers: [TimecardApprovalState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reapprovetimesheet.page.html',
  styleUrl: './reapprovetimesheet.page.scss',
})
export class ReapprovetimesheetPage {
  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(TimecardApprovalState);

  /**
   * Required inputs throw when read before they are set, so all three must be bound by the time
   * ionViewWillEnter runs.
   */
  readonly timecardId = input.required<number>();
  readonly scheduleId = input.required<number>();
  readonly agencyid = input.required<number>();

  /**
   * Null until a load has succeeded. A user with isClient set who acts as a responsible party is
   * not a client viewer, which keeps that user's own photo from standing beside the client's name.
   */
  protected readonly lines = computed(() => {
    const r = this.state.record();
    const viewer = { ownPhoto: this.global.galleryPhoto, isClientViewer: this.global.isClient === true && !actsAsResponsibleParty(this.global) };
    return r ? approvalLines(r, viewer) : null;
  });
  protected readonly title = computed(() => (this.global.header && this.state.isReply() ? 'Reject Timesheet' : 'Approve Timesheet'));
  /** Any character counts, a blank too. */
  protected readonly canReject = computed(() => (this.state.record()?.rejectedNotes ?? '') !== '');

  /**
   * Registers the icon so that it can be used by name, and gives the offline notice once per page
   * instance, not on each entry.
   */
  constructor() {
    addIcons({ checkmark });
    inject(ConnectionNotice).noticeIfOffline();
  }

  /**
   * Ionic calls this whenever the page is about to show, so returning from a page pushed on top
   * loads the record again. The constructor would be too early, as the inputs are not set yet.
   */
  ionViewWillEnter(): Promise<void> {
    return this.state.approveTimesheet({ timecardId: this.timecardId(), scheduleId: this.scheduleId(), agencyid: this.agencyid() });
  }
}
