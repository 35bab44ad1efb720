import { Injectable, computed, inject, signal } from '@angular/core';
import { DialogsPort } from '../../../platform/dialogs.port';
import { RootNavigation, injectStack } from '../../../platform/navigation.port';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { PinDetails, isPin, personServed, pinMatches } from '../../../providers/pin/pin-details';
import { AuthApi } from '../../../providers/api/auth.api';
import { GlobalPage } from '../../../providers/session/global';

/** What the screen offers: nothing while the stored PIN is being asked for or could not be read, then one form. */
export type PinForm = 'loading' | 'unavailable' | 'set' | 'change' | 'forgot';

export type PinField = 'enterPin' | 'reenterPin' | 'currentPin' | 'newPin' | 'confirmPin' | 'password';

const INVALID = 'Invalid Pin!';
const RE_ENTER = 'Please re-enter the correct pin.';
const RE_ENTER_CONFIRM = 'Please re-enter the correct confirm pin.';
const THANK_YOU = 'Thank you!';
const PIN_SET = 'Your pincode has been set successfully.';
const PIN_CHANGED = 'Your pincode has been changed successfully.';

/** What the change form's new-PIN fields keep of a typed text. */
export function pinKeysOnly(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/**
 * The state, requests and actions of the PIN settings screen; it lives and dies with the screen.
 * The stored PIN and every typed PIN or password stay in this object's memory only.
 */
@Injectable()
export class PinSettingsState {
  private readonly global = inject(GlobalPage);
  private readonly pins = inject(PinDetails);
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();
  private readonly root = inject(RootNavigation);
  readonly tap = new OneTap();

  /** The stored PIN as the last successful load gave it; null: none set, or not known. */
  #newpin: string | null = null;
  private loads = 0;

  readonly form = signal<PinForm>('loading');
  readonly enterPin = signal('');
  readonly reenterPin = signal('');
  readonly currentPin = signal('');
  readonly newPin = signal('');
  readonly confirmPin = signal('');
  readonly password = signal('');
  readonly isverify = signal(false);
  /** Set by the first wrong current PIN; stays for the screen's life. */
  readonly hinted = signal(false);

  readonly showHint = computed(() => this.hinted() && !this.isverify());
  readonly canConfirm = computed(() => isPin(this.enterPin()) && isPin(this.reenterPin()));
  readonly canChange = computed(() => isPin(this.newPin()) && isPin(this.confirmPin()));
  readonly canReset = computed(() => this.password() !== '' && isPin(this.newPin()) && isPin(this.confirmPin()));
  readonly photo = computed(() => this.global.galleryPhoto || '');
  readonly upperName = computed(() => (this.global.name ?? '').toUpperCase());

  /** Asks for the stored PIN; until an answer arrives no form is offered, so no PIN can be set past the current one. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.#newpin = null;
    this.isverify.set(false);
    this.form.set('loading');
    const outcome = await this.feedback.withLoading(() => this.pins.storedPin(personServed(this.global)));
    if (load !== this.loads) return;
    if (!outcome.ok) {
      this.form.set('unavailable');
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.#newpin = outcome.value;
    this.form.set(outcome.value === null ? 'set' : 'change');
    this.verify(this.currentPin(), false);
  }

  write(field: PinField, text: string): void {
    this[field].set(text);
    if (field === 'currentPin') this.verify(text, true);
  }

  /** Compares the current-PIN field with the stored PIN; a difference typed by the user raises the hint. */
  verify(text: string, typed = true): void {
    const equal = pinMatches(this.#newpin, text);
    this.isverify.set(equal);
    if (!equal && typed) this.hinted.set(true);
  }

  /** Saves a first PIN; true once the server answered. */
  private async setPin(): Promise<boolean> {
    if (this.form() !== 'set' || !this.canConfirm()) return false;
    if (this.enterPin() !== this.reenterPin()) {
      await this.notice(INVALID, RE_ENTER);
      return false;
    }
    return this.save(this.enterPin());
  }

  /** Saves a new PIN after the current one; true once the server answered. */
  private async changePin(): Promise<boolean> {
    if (this.form() !== 'change' || !this.canChange()) return false;
    if (this.newPin() !== this.confirmPin() || !this.isverify()) {
      await this.notice(INVALID, RE_ENTER_CONFIRM);
      return false;
    }
    return this.save(this.newPin());
  }

  /** Sets a new PIN with the account password; true once the server answered. */
  private async resetPin(): Promise<boolean> {
    if (this.form() !== 'forgot' || !this.canReset()) return false;
    if (this.newPin() !== this.confirmPin()) {
      await this.notice(INVALID, RE_ENTER);
      return false;
    }
    const body = { clientId: String(this.global.clientId ?? 0), pin: this.newPin(), password: this.password() };
    const outcome = await this.feedback.withLoading(() => this.auth.forgetpindetails(body));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return false;
    }
    return true;
  }

  /** "Retry" after a load that failed. */
  async retry(): Promise<void> {
    await this.tap.run(() => this.load());
  }

  /** "Confirm" of the set form. */
  async verifypin(): Promise<void> {
    await this.tap.run(async () => {
      if (await this.setPin()) await this.reqalertsetpin();
    });
  }

  /** "Change Pin" of the change form. */
  async changepin(): Promise<void> {
    await this.tap.run(async () => {
      if (await this.changePin()) await this.reqalertchangepin();
    });
  }

  /** "Change Pin" of the forgot form. */
  async forgetpin(): Promise<void> {
    await this.tap.run(async () => {
      if (await this.resetPin()) await this.reqalertforgetpin();
    });
  }

  getforgetpin(): void {
    this.showForm('forgot');
  }

  Changepincode(): void {
    this.showForm('change');
  }

  /** The notice stays above the screen below, which shows at once. */
  async reqalertsetpin(): Promise<void> {
    await this.thankYou(PIN_SET);
    await this.stack.pop();
  }

  async reqalertchangepin(): Promise<void> {
    const { closed } = await this.thankYou(PIN_CHANGED);
    if (await closed) return this.returnToClientFrame();
    // Closed by a tap outside: the screen stays, and the PIN it compares with is the new one.
    this.showForm('change');
    await this.load();
  }

  async reqalertforgetpin(): Promise<void> {
    const { closed } = await this.thankYou(PIN_SET);
    await closed;
    this.showForm('change');
    await this.load();
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  showForm(form: 'change' | 'forgot'): void {
    this.clearFields();
    this.form.set(form);
  }

  /** Shows "Thank you!" with its text and "Ok"; `closed` tells, once it closes, whether "Ok" closed it. */
  private async thankYou(message: string): Promise<{ closed: Promise<boolean> }> {
    let ok = false;
    const alert = await this.dialogs.alert({ title: THANK_YOU, message, buttons: [{ text: 'Ok', handler: () => { ok = true; } }] });
    await alert.present();
    return { closed: alert.onDidDismiss().then(() => ok) };
  }

  /** Drops the stored PIN and everything typed, and ends any load still under way. */
  forget(): void {
    this.loads++;
    this.#newpin = null;
    this.clearFields();
    this.form.set('loading');
  }

  /** Back to the client tab frame that is open already, closing what lies above it, rather than opening a second one. */
  private async returnToClientFrame(): Promise<void> {
    if (this.root.activePage() === 'RetabpagesPage') return this.stack.popToRoot();
    await this.root.popToRoot();
    if (this.root.activePage() !== 'RetabpagesPage') await this.root.setRootPage('RetabpagesPage');
  }

  private clearFields(): void {
    for (const field of ['enterPin', 'reenterPin', 'currentPin', 'newPin', 'confirmPin', 'password'] as const) this[field].set('');
    this.isverify.set(false);
  }

  private async save(pin: string): Promise<boolean> {
    const holder = personServed(this.global);
    const body = holder.isRespty ? { clientId: String(holder.id), pin, isRespty: true } : { clientId: String(holder.id), pin };
    const outcome = await this.feedback.withLoading(() => this.auth.savepindetails(body));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return false;
    }
    return true;
  }

  private async notice(title: string, message: string): Promise<void> {
    const alert = await this.dialogs.alert({ title, message, buttons: [{ text: 'Ok' }] });
    await alert.present();
  }
}
