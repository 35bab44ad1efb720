import { Injectable, computed, inject, signal } from '@angular/core';
import { InlineWarning } from '../../../model/inline-warning';
import { DialogsPort } from '../../../platform/dialogs.port';
import { LocalStorePort } from '../../../platform/local-store.port';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { AuthApi } from '../../../providers/api/auth.api';
import { FMS_KEY, SignIn } from '../../../providers/sign-in/sign-in';
import { RememberedCredentials } from '../../../providers/sign-in/remembered-credentials';
import { GlobalPage } from '../../../providers/session/global';

export type AccountId = number | string | undefined;

/** The password change screen: a new password for one account, named by its web user id. Nothing is kept on the phone. */
@Injectable()
export class PasswordChangeState {
  private readonly global = inject(GlobalPage);
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly local = inject(LocalStorePort);
  private readonly signIn = inject(SignIn);
  private readonly remembered = inject(RememberedCredentials);
  readonly inline = new InlineWarning();
  readonly mismatch = new InlineWarning();
  readonly tap = new OneTap();

  readonly chanpass = signal('');
  readonly rechanpass = signal('');
  readonly canProceed = computed(() => this.chanpass() !== '' && this.rechanpass() !== '');
  Evvid: AccountId;
  /** The change was asked for by the sign-in just made, so its remembered password is this account's. */
  private afterSignIn = false;

  /** The account whose code was accepted, else the account of the sign-in that asked for the change. */
  fixAccount(data: unknown): void {
    this.afterSignIn = data === undefined || data === null;
    if (!this.afterSignIn) {
      this.Evvid = data as AccountId;
      this.global.userid = data as number;
    } else {
      this.Evvid = this.global.userid;
    }
  }

  /** "Proceed". */
  async changereentrepass(): Promise<void> {
    await this.tap.run(() => this.changePassword());
  }

  /** "Cancel". */
  async login(): Promise<void> {
    await this.tap.run(() => this.showSignIn());
  }

  /** Both texts must be the same, exactly. */
  private async changePassword(): Promise<void> {
    const password = this.chanpass();
    if (password !== this.rechanpass()) {
      this.mismatch.show('Password Mismatch');
      return;
    }
    const outcome = await this.feedback.withLoading(() => this.auth.changepss(this.Evvid, password));
    if (!outcome.ok) {
      this.inline.show(this.feedback.failureText(outcome.failure));
      return;
    }
    this.global.userlog = true;
    if (this.afterSignIn) await this.remembered.replacePassword(password);
    await this.sucessalertpw();
  }

  async sucessalertpw(): Promise<void> {
    const alert = await this.dialogs.alert({
      message: 'Password has been changed successfully',
      buttons: [{ text: 'Login', handler: () => void this.showSignIn() }],
    });
    await alert.present();
  }

  /** Back to the sign-in screen, which starts at the standard server again. */
  private async showSignIn(): Promise<void> {
    this.local.removeItem(FMS_KEY);
    await this.signIn.showSignInAlone();
  }

  forget(): void {
    this.inline.ngOnDestroy();
    this.mismatch.ngOnDestroy();
    this.chanpass.set('');
    this.rechanpass.set('');
  }
}
