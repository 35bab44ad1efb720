/*
 * Runs the sign-in form and keeps it in step with the remembered credentials. Opening the screen
 * starts recall, which may fill the fields; later typing arrives through valueChanges, which
 * refreshes the typed signal behind the two missing-field flags and hands the new text to
 * hasLoggedIn. Submitting passes through onSubmit and tap to loginhttp, whose non-null result
 * becomes the inline warning. The tick in isChecked is shared: saveCredentials and recall write
 * it, hasLoggedIn reads it.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { InlineWarning } from '../../../model/inline-warning';
import { InlineWarningComponent } from '../../../components/inline-warning/inline-warning.component';
import { injectStack } from '../../../platform/navigation.port';
import { RememberedCredentials } from '../../../providers/sign-in/remembered-credentials';
import { SignIn } from '../../../providers/sign-in/sign-in';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The sign-in screen: the first screen of every run. */
@Component({
  selector: 'page-cglogin',
  imports: [IonContent, IonList, IonItem, IonInput, IonCheckbox, IonButton, ReactiveFormsModule, TranslatePipe, InlineWarningComponent],
  providers: [InlineWarning],
  templateUrl: './cglogin.page.html',
  styleUrl: './cglogin.page.scss',
})
export class CgloginPage implements OnInit {
  private readonly signIn = inject(SignIn);
  private readonly remembered = inject(RememberedCredentials);
  private readonly stack = injectStack();
  protected readonly inline = inject(InlineWarning);
  protected readonly tap = new OneTap();

  readonly authForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(2), Validators.maxLength(80)] }),
    Password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });
  readonly isChecked = signal(false);
  readonly submitted = signal(false);
  /**
   * Form values are not signals, so a computed cannot follow them. This copy must be set after
   * each change of the form, also after a silent one as in recall.
   */
  private readonly typed = signal(this.authForm.getRawValue());
  /**
   * True just for an empty field after a submit. The name "a" fails minLength(2) and stops
   * onSubmit, yet leaves this flag false.
   */
  protected readonly userNameMissing = computed(() => this.submitted() && this.typed().firstName === '');
  protected readonly passwordMissing = computed(() => this.submitted() && this.typed().Password === '');
  private signingIn = false;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so the subscription has
    // to be made in the constructor and not in ngOnInit.
    this.authForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.typed.set(this.authForm.getRawValue());
      this.hasLoggedIn();
    });
  }

  ngOnInit(): void {
    void this.recall();
  }

  /** The "Login" button. */
  onSubmit(): Promise<void> {
    this.submitted.set(true);
    // submitted is set before this check, so a refused attempt still turns on the messages for
    // empty fields.
    if (this.authForm.invalid || this.signingIn) return Promise.resolve();
    return this.tap.run(() => this.loginhttp()).then(() => undefined);
  }

  async loginhttp(): Promise<void> {
    this.signingIn = true;
    try {
      const { firstName, Password } = this.authForm.getRawValue();
      const warning = await this.signIn.loginhttp(firstName, Password);
      if (warning !== null) this.inline.show(warning);
    } finally {
      // Runs on failure too; otherwise one rejected sign-in would make onSubmit ignore later taps.
      this.signingIn = false;
    }
  }

  /** The "Remember Me" tick box changed. */
  saveCredentials(checked: boolean): Promise<void> {
    // Set before saving, so that the next keystroke reaches hasLoggedIn with the new tick.
    this.isChecked.set(checked);
    const { firstName, Password } = this.authForm.getRawValue();
    return this.remembered.saveCredentials(checked, firstName, Password);
  }

  /** Every keystroke in either field. */
  hasLoggedIn(): Promise<void> {
    const { firstName, Password } = this.authForm.getRawValue();
    return this.remembered.hasLoggedIn(this.isChecked(), firstName, Password);
  }

  async forgot(): Promise<void> {
    await this.tap.run(() => this.stack.push('ForgotpasswordPage'));
  }

  protected ticked(event: Event): void {
    void this.saveCredentials((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /** Fills the fields the user has not typed into yet; the tick follows the remembered password. */
  private async recall(): Promise<void> {
    const { userName, password } = await this.remembered.read();
    const { firstName, Password } = this.authForm.controls;
    // The read is asynchronous, so the user may have typed meanwhile; a field with text is kept.
    // emitEvent: false keeps valueChanges quiet, so filling does not call hasLoggedIn while
    // isChecked is not yet set.
    if (userName !== null && firstName.value === '') firstName.setValue(userName, { emitEvent: false });
    if (password !== null && Password.value === '') Password.setValue(password, { emitEvent: false });
    this.typed.set(this.authForm.getRawValue());
    // Null and the empty text both clear the tick: a stored name with a null password fills the
    // name and leaves the box unticked.
    this.isChecked.set(!!password);
  }
}
