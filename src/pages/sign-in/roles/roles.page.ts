import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { InlineWarning } from '../../../model/inline-warning';
import { Log } from '../../../model/log';
import { SessionRecord } from '../../../model/session-record';
import { InlineWarningComponent } from '../../../components/inline-warning/inline-warning.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { MessageBoxPort } from '../../../platform/message-box.port';
import { AuthApi } from '../../../providers/api/auth.api';
import { Feedback, NO_ANSWER_TEXT } from '../../../providers/gateway/feedback';
import { GlobalPage } from '../../../providers/session/global';
import { NO_ROLE_TEXT, SignIn } from '../../../providers/sign-in/sign-in';
import { OneTap } from '../../../providers/gateway/one-tap';

type RoleCode = 'CG' | 'RP';

/** The role choice of an FMS account that is both caregiver and responsible party: a second sign-in for the chosen role. */
@Component({
  selector: 'page-roles',
  imports: [PageHeaderComponent, IonContent, IonCard, IonCardContent, IonIcon, TranslatePipe, InlineWarningComponent],
  providers: [InlineWarning],
  templateUrl: './roles.page.html',
  styleUrl: './roles.page.scss',
})
export class RolesPage {
  readonly username = input('');
  readonly password = input('');
  protected readonly global = inject(GlobalPage);
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly signIn = inject(SignIn);
  private readonly messageBox = inject(MessageBoxPort);
  private readonly log = inject(Log);
  protected readonly inline = inject(InlineWarning);
  protected readonly tap = new OneTap();
  readonly rolesList: readonly RoleCode[] = ['CG', 'RP'];
  selected: RoleCode | undefined;
  private signingIn = false;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** A tap on a role card. */
  setRole(code: RoleCode): Promise<void> {
    if (this.signingIn) return Promise.resolve();
    this.selected = code;
    return this.tap.run(() => this.getRoles()).then(() => undefined);
  }

  async getRoles(): Promise<void> {
    const role = this.selected;
    if (!role) return;
    this.signingIn = true;
    try {
      const warning = await this.signInAs(role);
      if (warning !== null) this.inline.show(warning);
    } finally {
      this.signingIn = false;
    }
  }

  /** Only a caregiver or responsible-party answer completes the sign-in. */
  goToDashboard(answer: SessionRecord): string | null {
    const user = answer.userdetail;
    if (user.isEmployee !== true && user.isRespty !== true) return NO_ROLE_TEXT;
    return this.signIn.applyAnswer(answer, { roledata: user.webuserId });
  }

  /** Resolves with the inline warning to show, or null when the sign-in went on. */
  private async signInAs(role: RoleCode): Promise<string | null> {
    const body = { username: this.username(), password: this.password(), role };
    const outcome = await this.feedback.withLoading(() => this.auth.userrolelogin(body));
    if (outcome.ok) return outcome.value ? this.goToDashboard(outcome.value) : NO_ANSWER_TEXT;
    if (outcome.failure.status !== 404) return NO_ANSWER_TEXT;
    await this.backToSignIn(outcome.failure.text);
    return null;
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
