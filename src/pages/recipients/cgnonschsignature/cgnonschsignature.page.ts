/*
 * Lets the caregiver sign a manual time entry, leaving the picture and the posting to a state
 * object that lives as long as the page. The constructor hands that state the entry's input
 * signal, and Ionic's enter hook then tells its capture that the pad is on screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { SignatureLayoutComponent } from '../../../components/signature-layout/signature-layout.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { TimeEntrySubmissionState } from './cgnonschsignature.state';

const PAD: SignaturePadOptions = { minWidth: 15, canvasWidth: 1300, canvasHeight: 300 };

/** The caregiver signs the manual time entry and submits it. */
@Component({
  selector: 'page-cgnonschsignature',
  imports: [SignatureLayoutComponent, IonButton, TranslatePipe, AttestationNoteComponent],
  providers: [TimeEntrySubmissionState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgnonschsignature.page.html',
})
export class CgnonschsignaturePage {
  readonly nonschsubdata = input<NonSchEntry>();
  protected readonly state = inject(TimeEntrySubmissionState);
  protected readonly pad = PAD;

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
    // Passes the signal itself, not its value: Angular has not set the input while the constructor
    // runs, so reading it here would give undefined.
    this.state.open(this.nonschsubdata);
  }

  ionViewWillEnter(): void {
    this.state.capture.shown();
  }
}
