import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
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
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { TimeEntrySubmission } from '../../../providers/recipients/time-entry';
import { OneTap } from '../../../providers/gateway/one-tap';

const PAD: SignaturePadOptions = { minWidth: 15, canvasWidth: 1300, canvasHeight: 300 };

/** The caregiver signs the manual time entry and submits it. */
@Component({
  selector: 'page-cgnonschsignature',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonFooter, IonToolbar, TranslatePipe,
    SignaturePadComponent, AttestationNoteComponent,
  ],
  providers: [TimeEntrySubmission],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgnonschsignature.page.html',
  styleUrl: './cgnonschsignature.page.scss',
})
export class CgnonschsignaturePage {
  readonly nonschsubdata = input<NonSchEntry>();
  protected readonly global = inject(GlobalPage);
  private readonly submission = inject(TimeEntrySubmission);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /** The pad's latest picture. */
  signature = '';
  protected readonly pad = PAD;
  protected readonly capture = new SignatureCapture({ store: (image) => (this.signature = image), storeOnShow: true });
  protected readonly drawstart = this.capture.drawn;
  protected readonly completeDisabled = computed(() => !this.drawstart() || this.submission.submitted() || this.tap.busy());

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): void {
    this.capture.shown();
  }

  protected drawClear(): void {
    this.capture.clear();
  }

  /** "Complete Visit"; after the notice, back past the review and Add Time Entry to their opener. */
  async approve(): Promise<void> {
    const entry = this.nonschsubdata();
    if (entry) await this.tap.run(() => this.submission.approve(entry, this.signature, () => this.stack.popTo(Math.max(0, this.stack.length() - 4))));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }
}
