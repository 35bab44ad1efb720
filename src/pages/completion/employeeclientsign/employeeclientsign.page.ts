/*
 * Connects the signing screen's inputs and life cycle to ClientSignatureState, which does the PIN
 * check, keeps the drawing and submits. The order is open in the constructor, shown at every entry
 * and leave when the page is destroyed. Both providers belong to this component, so each page
 * instance has its own PIN and its own note of the record's original fields.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { SignatureLayoutComponent } from '../../../components/signature-layout/signature-layout.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import type { ResponsiblePartySigner } from '../../../model/visit-records';
import { CompletionRecord, TimecardSubmission } from '../../../providers/completion/timecard-submission';
import { ClientSignatureState } from './employeeclientsign.state';

const PAD: SignaturePadOptions = { minWidth: 15, canvasWidth: 1200, canvasHeight: 300 };

/** The client, or one of the client's responsible parties, signs the caregiver's timecard after a PIN check. */
@Component({
  selector: 'page-employeeclientsign',
  imports: [SignatureLayoutComponent, IonButton, IonItem, IonInput, IonIcon, TranslatePipe, AttestationNoteComponent],
  providers: [TimecardSubmission, ClientSignatureState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './employeeclientsign.page.html',
  styleUrl: './employeeclientsign.page.scss',
})
export class EmployeeclientsignPage implements OnDestroy {
  readonly clientsign = input<CompletionRecord | undefined>(undefined);
  readonly timecardId = input<number | null | undefined>(undefined);
  readonly hasResPty = input<boolean | undefined>(false);
  /**
   * Counts only while hasResPty is true; otherwise, or when it is undefined, the client is the one
   * who signs.
   */
  readonly signer = input<ResponsiblePartySigner | undefined>(undefined);

  protected readonly state = inject(ClientSignatureState);
  protected readonly pad = PAD;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
    // Hands over the signals themselves, because the inputs are not bound yet and reading them
    // here would give their defaults.
    this.state.open({ clientsign: this.clientsign, timecardId: this.timecardId, hasResPty: this.hasResPty, signer: this.signer });
  }

  ionViewWillEnter(): void {
    this.state.shown();
  }

  /**
   * Runs when the page is removed, not when another page covers it. Unless a submission was taken,
   * leave then restores the record's client fields.
   */
  ngOnDestroy(): void {
    this.state.leave();
  }
}
