import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { SignaturePadComponent } from '../../../components/signature-pad/signature-pad.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { MultipleSignature } from '../../../providers/completion/multiple-signature';
import { GlobalPage } from '../../../providers/session/global';
import type { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { OneTap } from '../../../providers/gateway/one-tap';
import { submissionTaken } from '../../../providers/completion/timecard-submission';

const PAD: SignaturePadOptions = { minWidth: 5, canvasWidth: 1300, canvasHeight: 300 };

/** One signature of the caregiver for the whole list of the multiple-timesheet completion. */
@Component({
  selector: 'page-cgmulsignature',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonCard, IonFooter, IonToolbar, TranslatePipe,
    SignaturePadComponent, AttestationNoteComponent,
  ],
  providers: [MultipleSignature],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgmulsignature.page.html',
  styles: `
    .hint { text-align: center; margin: 8px 0 0; }
    .clear-signature { display: block; margin: 0 auto; }
    .error-line { color: #c62828; border: 1px solid #bbbbbb; padding: 6px 8px; margin: 4px 0; }
  `,
})
export class CgmulsignaturePage {
  readonly mutisubvalue = input<MultipleTimecard[]>([]);

  protected readonly global = inject(GlobalPage);
  private readonly submission = inject(MultipleSignature);
  protected readonly tap = new OneTap();

  protected readonly pad = PAD;
  protected readonly signature = signal('');
  protected readonly capture = new SignatureCapture({ store: (image) => this.signature.set(image), storeOnShow: true });
  protected readonly drawstart = this.capture.drawn;
  protected readonly isError = this.submission.isError;
  protected readonly errorlist = this.submission.errorlist;
  private list: MultipleTimecard[] = [];

  ionViewWillEnter(): void {
    this.list = this.mutisubvalue() ?? [];
    this.capture.shown();
  }

  protected drawClear(): void {
    this.capture.clear();
  }

  async approve(): Promise<void> {
    await this.tap.run(() => this.submission.approve(this.list, this.signature()), submissionTaken);
  }

  protected async returnToOpener(): Promise<void> {
    await this.tap.run(() => this.submission.returnToOpener());
  }

  protected async back(): Promise<void> {
    await this.tap.run(() => this.submission.back());
  }
}
