import { Injectable, computed, inject, signal } from '@angular/core';
import { InlineWarning } from '../../../model/inline-warning';
import { injectStack } from '../../../platform/navigation.port';
import { LocalStorePort } from '../../../platform/local-store.port';
import { Feedback, NO_ANSWER_TEXT } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { AuthApi } from '../../../providers/api/auth.api';
import { Failure } from '../../../providers/gateway/server-api';
import { PasswordResetTicket } from '../../../model/auth-records';
import { FMS_KEY, SignIn } from '../../../providers/sign-in/sign-in';

type CodeCheck = { ok: true; data: number | string | null } | { ok: false };

/**
 * The forgotten-password exchange: a one-time code by e-mail, then its check. Every code request
 * starts at the standard server, which says whether the account lives on the FMS server; the
 * choice is kept in "isAppFms", so the check and the password change reach the same server.
 * The state of the forgotten-password screen.
 */
@Injectable()
export class PasswordResetState {
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly local = inject(LocalStorePort);
  private readonly signIn = inject(SignIn);
  private readonly stack = injectStack();
  readonly inline = new InlineWarning();
  readonly tap = new OneTap();

  readonly username = signal('');
  readonly entreotp = signal(false);
  readonly pswdrstId = signal<number | string | undefined>(undefined);
  readonly otpemailsent = signal('');
  readonly otpdetail = signal('');
  readonly submitted = signal(false);
  readonly noticeShowing = signal(true);
  readonly userNameMissing = computed(() => this.submitted() && this.username() === '');
  readonly canValidate = computed(() => this.otpdetail() !== '');

  /** "Proceed" and "Resend". */
  async checkusername(): Promise<void> {
    await this.tap.run(() => this.requestCodes());
  }

  /** "Validate": an accepted code opens the password change for its account. */
  async validateotp(): Promise<void> {
    await this.tap.run(async () => {
      const check = await this.checkCode();
      if (check.ok) await this.stack.push('ResetPasswordPage', { data: check.data });
    });
  }

  /** "Cancel": back to the sign-in screen, which starts at the standard server again. */
  async login(): Promise<void> {
    await this.tap.run(async () => {
      this.local.removeItem(FMS_KEY);
      await this.signIn.showSignInAlone();
    });
  }

  closeNotice(): void {
    this.noticeShowing.set(false);
  }

  /** The standard server first, and for an FMS account the FMS server after it. */
  private async requestCodes(): Promise<void> {
    this.submitted.set(true);
    this.local.removeItem(FMS_KEY);
    const first = await this.requestCode();
    if (!first) return;
    this.getFmsUsers(first);
    if (first.isAppFms === true) await this.checkFmsusername();
  }

  /** Records the server choice from the first answer only. */
  getFmsUsers(ticket: PasswordResetTicket): void {
    this.local.setItem(FMS_KEY, ticket.isAppFms === true ? 'true' : 'false');
  }

  /** The repeat at the FMS server; its ticket replaces the first one. */
  async checkFmsusername(): Promise<void> {
    await this.requestCode();
  }

  /** Resolves with the accepted account's web user id, which the password change takes as "data". */
  private async checkCode(): Promise<CodeCheck> {
    const ticket = this.pswdrstId();
    if (ticket === undefined || ticket === null || ticket === '') return { ok: false };
    const outcome = await this.feedback.withLoading(() => this.auth.verifyOTP(String(ticket), this.otpdetail()));
    if (outcome.ok) return { ok: true, data: outcome.value };
    this.inline.show(this.feedback.failureText(outcome.failure));
    return { ok: false };
  }

  forget(): void {
    this.inline.ngOnDestroy();
    this.otpdetail.set('');
  }

  private async requestCode(): Promise<PasswordResetTicket | null> {
    const outcome = await this.feedback.withLoading(() => this.auth.resetpassword(this.username()));
    if (!outcome.ok || !outcome.value) {
      this.inline.show(outcome.ok ? NO_ANSWER_TEXT : this.codeRefusal(outcome.failure));
      return null;
    }
    this.pswdrstId.set(outcome.value.resetPasswordId);
    this.otpemailsent.set(String(outcome.value.emaildetail ?? ''));
    this.entreotp.set(true);
    this.noticeShowing.set(true);
    return outcome.value;
  }

  private codeRefusal(failure: Failure): string {
    if (failure.status !== 404) return NO_ANSWER_TEXT;
    return this.username() === '' ? '' : failure.text;
  }
}
