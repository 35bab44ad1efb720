import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { SignaturePadComponent } from '../../../components/signature-pad/signature-pad.component';
import { SignaturePadOptions } from '../../../components/signature-pad/signature-surface';
import { injectStack } from '../../../platform/navigation.port';
import { BulkSignature } from '../../../providers/approval/bulk-approval';
import { GlobalPage } from '../../../providers/session/global';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { OneTap } from '../../../providers/gateway/one-tap';

/** One signature that approves the whole bulk list, or the server's objections to it. */
@Component({
  selector: 'page-remultisign',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonCard, IonContent, IonFooter, IonToolbar, SignaturePadComponent, TranslatePipe],
  providers: [BulkSignature],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remultisign.page.html',
  styleUrl: './remultisign.page.scss',
})
export class RemultisignPage {
  protected readonly global = inject(GlobalPage);
  private readonly bulk = inject(BulkSignature);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly timesheetdetail = input.required<MultipleTimecard[]>();
  protected readonly options: SignaturePadOptions = { minWidth: 5, canvasWidth: 1300, canvasHeight: 300 };
  readonly completemultible = signal<MultipleTimecard[]>([]);
  readonly signature = signal('');
  /** `drawStart` and `drawComplete` of the pad: the drawn flag, and `signature` at each stroke's end and on showing. */
  protected readonly capture = new SignatureCapture({ store: (image) => this.signature.set(image), storeOnShow: true });
  readonly drawstart = this.capture.drawn;
  readonly isError = this.bulk.isError;
  readonly errorlist = this.bulk.errorlist;
  protected readonly canSubmit = computed(() => this.drawstart() && !this.bulk.approved() && !this.tap.busy());

  ionViewWillEnter(): void {
    this.completemultible.set(this.timesheetdetail());
    this.capture.shown();
  }

  /** "Clear Signature". */
  clear(): void {
    this.capture.clear();
  }

  async approve(): Promise<void> {
    await this.tap.run(() => this.bulk.approve(this.completemultible(), this.signature(), () => this.home()));
  }

  async Error(): Promise<void> {
    await this.tap.run(() => this.home());
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  // Past the bulk list to the client home, which reloads on the flag.
  private home(): Promise<void> {
    return this.stack.popTo(this.stack.length() - 3);
  }
}
