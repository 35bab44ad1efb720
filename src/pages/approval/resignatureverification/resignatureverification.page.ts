import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { SignaturePadComponent } from '../../../components/signature-pad/signature-pad.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { ApprovalTimecard } from '../../../model/approval-records';
import { injectStack } from '../../../platform/navigation.port';
import { ApprovalSignature } from '../../../providers/approval/approval-signature';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The client side's signature that approves one reviewed timecard. */
@Component({
  selector: 'page-resignatureverification',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonFooter, IonToolbar, SignaturePadComponent, AttestationNoteComponent, TranslatePipe],
  providers: [ApprovalSignature],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resignatureverification.page.html',
  styleUrl: './resignatureverification.page.scss',
})
export class ResignatureverificationPage {
  protected readonly global = inject(GlobalPage);
  private readonly signature = inject(ApprovalSignature);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly timesheetdetail = input.required<ApprovalTimecard>();
  protected readonly options: SignaturePadOptions = { minWidth: 5, canvasWidth: 1200, canvasHeight: 300 };
  /** The record as shown this time; the signature joins it at each stroke's end. */
  private readonly record = signal<ApprovalTimecard | null>(null);
  private readonly clientSign = signal<string | undefined>(undefined);
  /** `drawStart` and `drawComplete` of the pad: the drawn flag, and `clientSign` at each stroke's end only. */
  protected readonly capture = new SignatureCapture({ store: (image) => this.clientSign.set(image), storeOnShow: false });
  readonly drawstart = this.capture.drawn;
  protected readonly canSubmit = computed(() => this.drawstart() && !this.signature.approved() && !this.tap.busy());

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): void {
    this.record.set(this.timesheetdetail());
  }

  /** "Clear Signature". */
  clear(): void {
    this.capture.clear();
  }

  /** Android "Cancel": back past the review to the screen that opened it. */
  async cancel(): Promise<void> {
    await this.tap.run(() => this.backPastReview());
  }

  async submittimesheet(): Promise<void> {
    const record = this.record() ?? this.timesheetdetail();
    await this.tap.run(() => this.signature.submittimesheet(record, this.clientSign(), () => this.backPastReview(), () => this.stack.pop()));
  }

  private backPastReview(): Promise<void> {
    return this.stack.popTo(this.stack.length() - 3);
  }
}
