import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { SignaturePadComponent } from '../../../components/signature-pad/signature-pad.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import type { ResponsiblePartySigner } from '../../../model/visit-records';
import { injectStack } from '../../../platform/navigation.port';
import { ClientSignature } from '../../../providers/completion/client-signature';
import { CompletionRecord, TimecardSubmission, submissionTaken } from '../../../providers/completion/timecard-submission';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';

const PAD: SignaturePadOptions = { minWidth: 15, canvasWidth: 1200, canvasHeight: 300 };

/** The client, or one of the client's responsible parties, signs the caregiver's timecard after a PIN check. */
@Component({
  selector: 'page-employeeclientsign',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonFooter, IonToolbar, IonItem, IonInput, IonIcon, TranslatePipe,
    SignaturePadComponent, AttestationNoteComponent,
  ],
  providers: [TimecardSubmission, ClientSignature],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './employeeclientsign.page.html',
  styleUrl: './employeeclientsign.page.scss',
})
export class EmployeeclientsignPage implements OnDestroy {
  readonly clientsign = input<CompletionRecord | undefined>(undefined);
  readonly timecardId = input<number | null | undefined>(undefined);
  readonly hasResPty = input<boolean | undefined>(false);
  readonly signer = input<ResponsiblePartySigner | undefined>(undefined);

  protected readonly global = inject(GlobalPage);
  private readonly signing = inject(ClientSignature);
  private readonly stack = injectStack();

  protected readonly pad = PAD;
  protected readonly capture = new SignatureCapture({
    store: (image) => {
      const record = this.clientsign();
      if (record) record.clientsignature = image;
    },
    storeOnShow: true,
    clearResetsWidth: false,
  });
  protected readonly drawbegin = this.capture.drawn;
  protected readonly pin = this.signing.pin;
  protected readonly isverify = this.signing.isverify;
  protected readonly party = computed(() => (this.hasResPty() === true ? this.signer() : undefined));
  protected readonly responsiblePartyName = computed(() => {
    const signer = this.party();
    return signer ? `${signer.respty_FirstName} ${signer.respty_LastName}` : '';
  });
  protected readonly clientName = computed(() => (this.clientsign()?.clientName as string | null | undefined) ?? '');
  protected readonly status = computed(() => this.signing.status(this.party() !== undefined));
  protected readonly tap = new OneTap();
  protected readonly submitEnabled = computed(() => this.drawbegin() && this.isverify() && !this.tap.busy());
  /** The record's client fields as they were when the screen opened. */
  private opened: { clientsignature?: unknown; isclientSign?: unknown; had: [boolean, boolean] } | undefined;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }

  ionViewWillEnter(): void {
    const record = this.clientsign();
    if (record && !this.opened) {
      this.opened = {
        clientsignature: record.clientsignature,
        isclientSign: record.isclientSign,
        had: ['clientsignature' in record, 'isclientSign' in record],
      };
    }
    this.signing.shown();
    this.capture.shown();
  }

  /**
   * Leaving without a taken submission puts the record's client fields back: the caregiver's own
   * submission must not carry a drawing made without a verified PIN.
   */
  ngOnDestroy(): void {
    this.signing.leave();
    const record = this.clientsign() as Record<string, unknown> | undefined;
    if (!record || !this.opened || this.signing.taken) return;
    const [hadDrawing, hadFlag] = this.opened.had;
    if (hadDrawing) record['clientsignature'] = this.opened.clientsignature;
    else delete record['clientsignature'];
    if (hadFlag) record['isclientSign'] = this.opened.isclientSign;
    else delete record['isclientSign'];
  }

  protected drawClear(): void {
    this.capture.clear();
  }

  verify(value: string | null | undefined): Promise<void> {
    const record = this.clientsign();
    return record ? this.signing.verify(value, record, this.party()) : Promise.resolve();
  }

  async approve(): Promise<void> {
    const record = this.clientsign();
    if (record) await this.tap.run(() => this.signing.approve(record, this.timecardId()), submissionTaken);
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }
}
