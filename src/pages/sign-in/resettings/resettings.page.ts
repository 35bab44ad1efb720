import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, documentTextOutline, globeOutline, lockClosedOutline } from 'ionicons/icons';
import { injectStack } from '../../../platform/ionic/ionic-nav';
import { GlobalPage } from '../../../providers/session/global';

/** The client and responsible-party settings menu; its "User Agreement" item leads nowhere. */
@Component({
  selector: 'page-resettings',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe,
  ],
  templateUrl: './resettings.page.html',
})
export class ResettingsPage {
  protected readonly global = inject(GlobalPage);
  private readonly stack = injectStack();

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'globe-outline': globeOutline, 'lock-closed-outline': lockClosedOutline, 'document-text-outline': documentTextOutline });
  }

  language(): Promise<void> {
    return this.stack.push('LanguagePage');
  }

  pin(): Promise<void> {
    return this.stack.push('PincodeconfigPage');
  }

  cancel(): Promise<void> {
    return this.stack.pop();
  }
}
