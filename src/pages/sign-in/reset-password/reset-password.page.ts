import { Component, OnDestroy, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { InlineWarningComponent } from '../../../components/inline-warning/inline-warning.component';
import { NetworkPort } from '../../../platform/network.port';
import { Feedback } from '../../../providers/gateway/feedback';
import { PasswordChangeState } from './reset-password.state';

function valueOf(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** The password change: after a sign-in that requires it, or after an accepted one-time code. */
@Component({
  selector: 'page-reset-password',
  imports: [IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonButton, TranslatePipe, InlineWarningComponent],
  providers: [PasswordChangeState],
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage implements OnDestroy {
  /** The web user id accepted by the one-time code check. */
  readonly data = input<unknown>(undefined);
  /** Sent by the role choice; the account is the session's. */
  readonly roledata = input<unknown>(undefined);
  protected readonly change = inject(PasswordChangeState);

  constructor() {
    if (!inject(NetworkPort).isOnline()) void inject(Feedback).toast('Please check your internet connection');
  }

  ionViewWillEnter(): void {
    this.change.fixAccount(this.data());
  }

  ngOnDestroy(): void {
    this.change.forget();
  }

  protected typedNew(event: Event): void {
    this.change.chanpass.set(valueOf(event));
  }

  protected typedConfirm(event: Event): void {
    this.change.rechanpass.set(valueOf(event));
  }
}
