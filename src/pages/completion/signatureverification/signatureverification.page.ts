import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { SignaturePadComponent } from '../../../components/signature-pad/signature-pad.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { injectStack } from '../../../platform/navigation.port';
import { CaregiverSignature } from '../../../providers/completion/caregiver-signature';
import { CompletionRecord, TimecardSubmission, submissionTaken } from '../../../providers/completion/timecard-submission';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';

const PAD: SignaturePadOptions = { minWidth: 15, canvasWidth: 1200, canvasHeight: 300 };

/** The caregiver signs one completed visit, then submits it or hands the phone to the client or a party. */
@Component({
  selector: 'page-signatureverification',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonFooter, IonToolbar, TranslatePipe,
    SignaturePadComponent, AttestationNoteComponent,
  ],
  providers: [TimecardSubmission, CaregiverSignature],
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

  protected readonly global = inject(GlobalPage);
  private readonly signing = inject(CaregiverSignature);
  private readonly stack = injectStack();

  protected readonly pad = PAD;
  protected readonly capture = new SignatureCapture({
    store: (image) => {
      const record = this.cgvalsubmit();
      if (record) record.signature = image;
    },
    storeOnShow: true,
  });
  protected readonly drawstart = this.capture.drawn;
  /** Set on every showing from the parameter, else from the record's parties. */
  protected readonly shownHasResPty = signal(false);
  tempId: number | undefined;
  protected readonly tap = new OneTap();
  protected readonly footerDisabled = computed(() => !this.drawstart() || this.tap.busy());

  ionViewWillEnter(): void {
    const record = this.cgvalsubmit();
    const parties = (record as { resptyRelships?: unknown } | undefined)?.resptyRelships;
    this.shownHasResPty.set(this.hasResPty() === true || (Array.isArray(parties) && parties.length > 0));
    this.tempId = (record as { tempId?: number } | undefined)?.tempId;
    this.drawComplete();
  }

  /** The record's `signature` takes the pad's image. */
  drawComplete(): void {
    this.capture.shown();
  }

  protected drawClear(): void {
    this.capture.clear();
  }

  async approve(): Promise<void> {
    const record = this.cgvalsubmit();
    if (record) await this.tap.run(() => this.signing.approve(record, this.timecardId()), submissionTaken);
  }

  async clientsign(): Promise<void> {
    const record = this.cgvalsubmit();
    if (record) await this.tap.run(() => this.signing.clientsign(record, this.timecardId()));
  }

  async getRespUserDetails(): Promise<void> {
    const record = this.cgvalsubmit();
    if (record) await this.tap.run(() => this.signing.getRespUserDetails(record, this.timecardId()));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }
}
