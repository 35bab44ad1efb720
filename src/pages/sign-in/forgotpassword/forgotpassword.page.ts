import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { InlineWarningComponent } from '../../../components/inline-warning/inline-warning.component';
import { injectStack } from '../../../platform/navigation.port';
import { NetworkPort } from '../../../platform/network.port';
import { Feedback } from '../../../providers/gateway/feedback';
import { PasswordReset } from '../../../providers/sign-in/password-reset';
import { OneTap } from '../../../providers/gateway/one-tap';

function valueOf(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** Forgotten password: a one-time code sent by e-mail proves the account, then the password change opens. */
@Component({
  selector: 'page-forgotpassword',
  imports: [IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonButton, IonIcon, TranslatePipe, InlineWarningComponent],
  providers: [PasswordReset],
  templateUrl: './forgotpassword.page.html',
  styleUrl: './forgotpassword.page.scss',
})
export class ForgotpasswordPage implements OnDestroy {
  protected readonly reset = inject(PasswordReset);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();
  protected readonly errors = this.reset.inline.text;

  constructor() {
    addIcons({ close });
    if (!inject(NetworkPort).isOnline()) void inject(Feedback).toast('Please check your internet connection');
  }

  ngOnDestroy(): void {
    this.reset.forget();
  }

  /** "Proceed" and "Resend". */
  async checkusername(): Promise<void> {
    await this.tap.run(() => this.reset.checkusername());
  }

  /** "Validate". */
  async validateotp(): Promise<void> {
    await this.tap.run(async () => {
      const check = await this.reset.validateotp();
      if (check.ok) await this.stack.push('ResetPasswordPage', { data: check.data });
    });
  }

  /** "Cancel". */
  async login(): Promise<void> {
    await this.tap.run(() => this.reset.login());
  }

  protected typedUserName(event: Event): void {
    this.reset.username.set(valueOf(event));
  }

  protected typedCode(event: Event): void {
    this.reset.otpdetail.set(valueOf(event));
  }

  protected closeNotice(): void {
    this.reset.noticeShowing.set(false);
  }
}
