import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { MultipleTimecard, MultipleTimecardSubmission } from '../../../model/multiple-timecard-records';
import { DialogsPort } from '../../../platform/dialogs.port';
import { KeyValuePort } from '../../../platform/key-value.port';
import { injectStack } from '../../../platform/navigation.port';
import { CgmultipletcApi } from '../../../providers/api/cgmultipletc.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { CURRENT_DATE_KEY } from '../../../providers/offline/daily-snapshot';
import { GlobalPage } from '../../../providers/session/global';
import { SIGNATURE_ACCEPTED } from '../../../providers/completion/signature-accepted';

/** The one signature that approves a bulk list, or the server's objections to it. */
@Injectable()
export class BulkSignatureState {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly stack = injectStack();
  private timesheetdetail: Signal<MultipleTimecard[]> = signal([]);

  readonly completemultible = signal<MultipleTimecard[]>([]);
  readonly signature = signal('');
  /** `drawStart` and `drawComplete` of the pad: the drawn flag, and `signature` at each stroke's end and on showing. */
  readonly capture = new SignatureCapture({ store: (image) => this.signature.set(image), storeOnShow: true });
  readonly drawstart = this.capture.drawn;
  readonly isError = signal(false);
  readonly errorlist = signal<string[]>([]);
  /** Set once the server took the list: the same approval is not sent twice. */
  readonly approved = signal(false);
  readonly tap = new OneTap();
  readonly canSubmit = computed(() => this.drawstart() && !this.approved() && !this.tap.busy());

  /** The screen's list parameter, taken on every showing. */
  open(timesheetdetail: Signal<MultipleTimecard[]>): void {
    this.timesheetdetail = timesheetdetail;
  }

  shown(): void {
    this.completemultible.set(this.timesheetdetail());
    this.capture.shown();
  }

  /**
   * Any answer or failure sets the reload flag and forgets the caregiver day's snapshot date. Objections show
   * in place of the pad; an acceptance thanks the signer, whose "Ok" returns home.
   */
  async approve(): Promise<void> {
    await this.tap.run(() => this.submit(this.completemultible(), this.signature()));
  }

  /** "Ok" under the objections. */
  async Error(): Promise<void> {
    await this.tap.run(() => this.home());
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  private async submit(completemultible: MultipleTimecard[], signature: string): Promise<void> {
    const body: MultipleTimecardSubmission = { cgmultible: completemultible, signature };
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.multipletc.clientsavemuledittc(body);
      this.global.reloads.request('client');
      await this.keyValue.remove(CURRENT_DATE_KEY).catch(() => undefined);
      return answer;
    });
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    this.errorlist.set(outcome.value);
    if (outcome.value.length > 0) {
      this.isError.set(true);
      return;
    }
    this.approved.set(true);
    await this.approvealert();
  }

  private async approvealert(): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Thank you!',
      message: SIGNATURE_ACCEPTED,
      buttons: [{ text: 'Ok', handler: () => void this.home() }],
    });
    await alert.present();
  }

  // Past the bulk list to the client home, which reloads on the flag.
  private home(): Promise<void> {
    return this.stack.popTo(this.stack.length() - 3);
  }
}
