import { Injectable, inject } from '@angular/core';
import { MessageBoxPort } from '../../platform/message-box.port';
import { Feedback, NO_ANSWER_TEXT } from '../gateway/feedback';
import { Log } from '../../model/log';
import { SessionRecord } from '../../model/session-record';
import { NO_ROLE_TEXT, SignIn } from './sign-in';
import { AuthApi } from '../api/auth.api';

export type RoleCode = 'CG' | 'RP';

/** The second sign-in of an FMS account with two roles, for the chosen role. */
@Injectable({ providedIn: 'root' })
export class RoleSignIn {
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly signIn = inject(SignIn);
  private readonly messageBox = inject(MessageBoxPort);
  private readonly log = inject(Log);

  /** Resolves with the inline warning to show, or null when the sign-in went on. */
  async getRoles(username: string, password: string, role: RoleCode): Promise<string | null> {
    const outcome = await this.feedback.withLoading(() => this.auth.userrolelogin({ username, password, role }));
    if (outcome.ok) return outcome.value ? this.goToDashboard(outcome.value) : NO_ANSWER_TEXT;
    if (outcome.failure.status !== 404) return NO_ANSWER_TEXT;
    await this.backToSignIn(outcome.failure.text);
    return null;
  }

  /** Only a caregiver or responsible-party answer completes the sign-in. */
  goToDashboard(answer: SessionRecord): string | null {
    const user = answer.userdetail;
    if (user.isEmployee !== true && user.isRespty !== true) return NO_ROLE_TEXT;
    return this.signIn.applyAnswer(answer, { roledata: user.webuserId });
  }

  /** A refusal: the sign-in screen alone again, then the server's text. */
  private async backToSignIn(text: string): Promise<void> {
    try {
      await this.signIn.showSignInAlone();
    } catch (error) {
      this.log.debug('sign-in screen not shown', { error: error instanceof Error ? error.name : typeof error });
    }
    await this.messageBox.show(text);
  }
}
