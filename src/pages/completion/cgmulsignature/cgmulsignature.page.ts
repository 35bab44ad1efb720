/*
 * Shows the signature screen and leaves the work to MultipleSignatureState, which it provides
 * itself, so the state lives and ends with the page. The constructor hands over the list input as
 * a signal, and each entry to the view makes the state read it and prepare the capture. Approval
 * and the way back run in the state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { SignatureLayoutComponent } from '../../../components/signature-layout/signature-layout.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import type { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { MultipleSignatureState } from './cgmulsignature.state';

const PAD: SignaturePadOptions = { minWidth: 5, canvasWidth: 1300, canvasHeight: 300 };

/** One signature of the caregiver for the whole list of the multiple-timesheet completion. */
@Component({
  selector: 'page-cgmulsignature',
  imports: [SignatureLayoutComponent, IonButton, IonCard, TranslatePipe, AttestationNoteComponent],
  providers: [MultipleSignatureState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgmulsignature.page.html',
  styles: `
    .error-line { color: #c62828; border: 1px solid #bbbbbb; padding: 6px 8px; margin: 4px 0; }
  `,
})
export class CgmulsignaturePage {
  readonly mutisubvalue = input<MultipleTimecard[]>([]);

  protected readonly state = inject(MultipleSignatureState);
  protected readonly pad = PAD;

  constructor() {
    // Passes the signal, not its value: inputs are not bound yet in a constructor, so reading it
    // here would give the default empty list.
    this.state.open(this.mutisubvalue);
  }

  /**
   * Ionic calls this on each entry, so a list changed since the last showing is picked up.
   */
  ionViewWillEnter(): void {
    this.state.shown();
  }
}
