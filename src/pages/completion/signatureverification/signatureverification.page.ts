/*
 * Binds the caregiver's signature screen to its state object: the page declares the navigation
 * parameters as inputs, hands them over once on construction, and reports every showing. The state
 * and the submission are provided on the component, so each opened screen gets its own pair and
 * nothing carries over from one visit to the next.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { SignatureLayoutComponent } from '../../../components/signature-layout/signature-layout.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { CompletionRecord, TimecardSubmission } from '../../../providers/completion/timecard-submission';
import { CaregiverSignatureState } from './signatureverification.state';

const PAD: SignaturePadOptions = { minWidth: 15, canvasWidth: 1200, canvasHeight: 300 };

/** The caregiver signs one completed visit, then submits it or hands the phone to the client or a party. */
@Component({
  selector: 'page-signatureverification',
  imports: [SignatureLayoutComponent, IonButton, TranslatePipe, AttestationNoteComponent],
  providers: [TimecardSubmission, CaregiverSignatureState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signatureverification.page.html',
  styleUrl: './signatureverification.page.scss',
})
export class SignatureverificationPage {
  readonly cgvalsubmit = input<CompletionRecord | undefined>(undefined);
  readonly timecardId = input<number | null | undefined>(undefined);
  readonly hasResPty = input<boolean | undefined>(undefined);
  readonly responsiblePartyName = input<string | undefined>(undefined);
  readonly clientName = input<string | undefined>(undefined);

  protected readonly state = inject(CaregiverSignatureState);
  protected readonly pad = PAD;

  constructor() {
    // The signals are passed, not their values: inputs still hold their defaults in the
    // constructor, so reading them here would give undefined.
    this.state.open({ cgvalsubmit: this.cgvalsubmit, timecardId: this.timecardId });
  }

  ionViewWillEnter(): void {
    // Also runs when the user comes back from a page pushed on top, so it must stand being
    // repeated.
    this.state.shown(this.hasResPty());
  }
}
