/*
 * Screen on which a client or its representative signs to approve one timecard. The page gives its
 * record input to an `ApprovalSignatureState` of its own, which tracks the pad, sends the approval
 * and navigates. The input signal is handed over at construction and read on each entry of the
 * view.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { SignatureLayoutComponent } from '../../../components/signature-layout/signature-layout.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { ApprovalTimecard } from '../../../model/approval-records';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { ApprovalSignatureState } from './resignatureverification.state';

/** The client side's signature that approves one reviewed timecard. */
@Component({
  selector: 'page-resignatureverification',
  imports: [SignatureLayoutComponent, IonButton, AttestationNoteComponent, TranslatePipe],
  providers: [ApprovalSignatureState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resignatureverification.page.html',
  styleUrl: './resignatureverification.page.scss',
})
export class ResignatureverificationPage {
  readonly timesheetdetail = input.required<ApprovalTimecard>();
  protected readonly state = inject(ApprovalSignatureState);
  protected readonly options: SignaturePadOptions = { minWidth: 5, canvasWidth: 1200, canvasHeight: 300 };

  constructor() {
    // Runs once per page instance, not on every entry as `shown` does.
    inject(ConnectionNotice).noticeIfOffline();
    // The signal goes over unread, since a required input throws when read before its first
    // binding.
    this.state.open(this.timesheetdetail);
  }

  ionViewWillEnter(): void {
    // Takes the record as it stands at this entry; the submit sends that copy, and falls back on
    // the input only when none was taken.
    this.state.shown();
  }
}
