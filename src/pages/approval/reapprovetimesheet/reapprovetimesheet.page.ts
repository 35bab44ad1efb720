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
import { injectStack } from '../../../platform/navigation.port';
import { TimecardApproval } from '../../../providers/approval/timecard-approval';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { actsAsResponsibleParty } from '../../../providers/session/roles';
import { approvalLines } from './approval-lines';
import { OneTap } from '../../../providers/gateway/one-tap';

/** One submitted timecard for the client side to approve (on to the signature) or reject with notes. */
@Component({
  selector: 'page-reapprovetimesheet',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonIcon, IonTextarea, AttestationNoteComponent, TimecardPartiesComponent, TimecardTimeComponent,
    TranslatePipe,
  ],
  providers: [TimecardApproval],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reapprovetimesheet.page.html',
  styleUrl: './reapprovetimesheet.page.scss',
})
export class ReapprovetimesheetPage {
  protected readonly global = inject(GlobalPage);
  private readonly approval = inject(TimecardApproval);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly timecardId = input.required<number>();
  readonly scheduleId = input.required<number>();
  readonly agencyid = input.required<number>();

  readonly isReply = this.approval.isReply;
  protected readonly record = this.approval.record;
  protected readonly lines = computed(() => {
    const r = this.record();
    const viewer = { ownPhoto: this.global.galleryPhoto, isClientViewer: this.global.isClient === true && !actsAsResponsibleParty(this.global) };
    return r ? approvalLines(r, viewer) : null;
  });
  protected readonly title = computed(() => (this.global.header && this.isReply() ? 'Reject Timesheet' : 'Approve Timesheet'));
  /** Any character counts, a blank too. */
  protected readonly canReject = computed(() => (this.record()?.rejectedNotes ?? '') !== '');

  constructor() {
    addIcons({ checkmark });
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): Promise<void> {
    return this.approveTimesheet();
  }

  approveTimesheet(): Promise<void> {
    return this.approval.approveTimesheet(
      { timecardId: this.timecardId(), scheduleId: this.scheduleId(), agencyid: this.agencyid() },
      () => this.stack.pop(),
    );
  }

  async cancel1(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  protected typed(field: 'clinotesnotes' | 'rejectedNotes', text: string | null | undefined): void {
    this.approval.note(field, text ?? '');
  }

  reject(): void {
    this.isReply.set(true);
  }

  cancel(): void {
    this.isReply.set(false);
  }

  async submit(): Promise<void> {
    await this.tap.run(() => this.stack.push('ResignatureverificationPage', { timesheetdetail: this.record() }));
  }

  async edittimesheet(): Promise<void> {
    await this.tap.run(() => this.approval.edittimesheet(() => this.stack.pop()));
  }
}
