import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { RootNavigation, injectStack } from '../../../platform/navigation.port';
import { GlobalPage } from '../../../providers/session/global';
import { PIN_CHANGED, PIN_SET, PinField, PinSettings, pinKeysOnly } from '../../../providers/pin/pin-settings';
import { OneTap } from '../../../providers/gateway/one-tap';

function valueOf(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** Set, change or reset the PIN with which a client or responsible party signs on a caregiver's phone. */
@Component({
  selector: 'page-pincodeconfig',
  imports: [PageHeaderComponent, IonButton, IonContent, IonList, IonItem, IonInput, TranslatePipe],
  providers: [PinSettings],
  templateUrl: './pincodeconfig.page.html',
  styleUrl: './pincodeconfig.page.scss',
})
export class PincodeconfigPage implements OnDestroy {
  protected readonly global = inject(GlobalPage);
  protected readonly pin = inject(PinSettings);
  private readonly stack = injectStack();
  private readonly root = inject(RootNavigation);
  protected readonly tap = new OneTap();

  ionViewWillEnter(): void {
    void this.pin.load();
  }

  ionViewDidLeave(): void {
    this.pin.forget();
  }

  ngOnDestroy(): void {
    this.pin.forget();
  }

  protected async retry(): Promise<void> {
    await this.tap.run(() => this.pin.load());
  }

  protected typed(field: PinField, event: Event): void {
    this.pin.write(field, valueOf(event));
  }

  /** The change form's new-PIN fields: only digits, "." and "," are kept. */
  protected typedNewPin(field: 'newPin' | 'confirmPin', event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const raw = valueOf(event);
    const kept = pinKeysOnly(raw);
    if (kept !== raw) input.value = kept;
    this.pin.write(field, kept);
  }

  protected numberOnlyValidation(event: Event): void {
    const data = (event as InputEvent).data;
    if (data && pinKeysOnly(data) !== data) event.preventDefault();
  }

  async verifypin(): Promise<void> {
    await this.tap.run(async () => {
      if (await this.pin.setPin()) await this.reqalertsetpin();
    });
  }

  /** Each change of the current-PIN field. */
  verify(event: Event): void {
    this.pin.write('currentPin', valueOf(event));
  }

  async changepin(): Promise<void> {
    await this.tap.run(async () => {
      if (await this.pin.changePin()) await this.reqalertchangepin();
    });
  }

  async forgetpin(): Promise<void> {
    await this.tap.run(async () => {
      if (await this.pin.resetPin()) await this.reqalertforgetpin();
    });
  }

  getforgetpin(): void {
    this.pin.showForm('forgot');
  }

  Changepincode(): void {
    this.pin.showForm('change');
  }

  /** The notice stays above the screen below, which shows at once. */
  async reqalertsetpin(): Promise<void> {
    await this.pin.thankYou(PIN_SET);
    await this.stack.pop();
  }

  async reqalertchangepin(): Promise<void> {
    const { closed } = await this.pin.thankYou(PIN_CHANGED);
    if (await closed) return this.returnToClientFrame();
    // Closed by a tap outside: the screen stays, and the PIN it compares with is the new one.
    this.pin.showForm('change');
    await this.pin.load();
  }

  async reqalertforgetpin(): Promise<void> {
    const { closed } = await this.pin.thankYou(PIN_SET);
    await closed;
    this.pin.showForm('change');
    await this.pin.load();
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  /** Back to the client tab frame that is open already, closing what lies above it, rather than opening a second one. */
  private async returnToClientFrame(): Promise<void> {
    if (this.root.activePage() === 'RetabpagesPage') return this.stack.popToRoot();
    await this.root.popToRoot();
    if (this.root.activePage() !== 'RetabpagesPage') await this.root.setRootPage('RetabpagesPage');
  }
}
