/*
 * Connects the forgotten-password template with PasswordResetState, which holds the data and does
 * the requests. Input events pass through valueOf into the state's signals, and leaving the screen
 * makes the state forget the code. The component adds the close icon and a notice when it is
 * opened offline.
 */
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
import { NetworkPort } from '../../../platform/network.port';
import { Feedback } from '../../../providers/gateway/feedback';
import { PasswordResetState } from './forgotpassword.state';

/**
 * A missing detail, a null value and an undefined value all become "", so the signals hold text in
 * every case.
 */
function valueOf(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** Forgotten password: a one-time code sent by e-mail proves the account, then the password change opens. */
@Component({
  selector: 'page-forgotpassword',
  imports: [IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonButton, IonIcon, TranslatePipe, InlineWarningComponent],
  providers: [PasswordResetState],
  templateUrl: './forgotpassword.page.html',
  styleUrl: './forgotpassword.page.scss',
})
export class ForgotpasswordPage implements OnDestroy {
  /**
   * Provided by this component, so each opened screen starts with a fresh state.
   */
  protected readonly reset = inject(PasswordResetState);

  constructor() {
    addIcons({ close });
    // Just a notice: the screen stays usable, and a request can still be tried once the network is
    // back.
    if (!inject(NetworkPort).isOnline()) void inject(Feedback).toast('Please check your internet connection');
  }

  ngOnDestroy(): void {
    // Clears the typed code and closes down the inline warning, which the state creates with new,
    // so Angular does not destroy it.
    this.reset.forget();
  }

  protected typedUserName(event: Event): void {
    this.reset.username.set(valueOf(event));
  }

  protected typedCode(event: Event): void {
    this.reset.otpdetail.set(valueOf(event));
  }
}
