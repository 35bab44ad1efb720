/*
 * Shows a menu whose items push another screen onto the navigation stack and whose cancel pops
 * this one. The methods return the stack's promise, so a caller can wait for the navigation to
 * end.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, documentTextOutline, globeOutline } from 'ionicons/icons';
import { injectStack } from '../../../platform/ionic/ionic-nav';
import { GlobalPage } from '../../../providers/session/global';

/** The caregiver settings menu. */
@Component({
  selector: 'page-cgsettings',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe,
  ],
  templateUrl: './cgsettings.page.html',
})
export class CgsettingsPage {
  /**
   * Protected rather than private, because the template can read protected members but not private
   * ones.
   */
  protected readonly global = inject(GlobalPage);
  private readonly stack = injectStack();

  constructor() {
    // ion-icon finds an icon by its registered name, so the keys here must match the names used in
    // the template.
    addIcons({ 'arrow-back': arrowBack, 'globe-outline': globeOutline, 'document-text-outline': documentTextOutline });
  }

  language(): Promise<void> {
    return this.stack.push('LanguagePage');
  }

  agreement(): Promise<void> {
    return this.stack.push('AggrementPage');
  }

  cancel(): Promise<void> {
    return this.stack.pop();
  }
}
