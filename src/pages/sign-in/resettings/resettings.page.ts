import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { documentTextOutline, globeOutline, lockClosedOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SettingsItem, SettingsListComponent } from '../../../components/settings-list/settings-list.component';
import { injectStack } from '../../../platform/navigation.port';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The client and responsible-party settings menu; its "User Agreement" item leads nowhere. */
@Component({
  selector: 'page-resettings',
  imports: [PageHeaderComponent, IonContent, SettingsListComponent],
  template: `
    <ion-header app-page-header title="Settings" start="arrow" iosStart="back" (back)="cancel()"></ion-header>
    <ion-content><app-settings-list [items]="items" /></ion-content>
  `,
})
export class ResettingsPage {
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();
  protected readonly items: readonly SettingsItem[] = [
    { id: 'language', label: 'Language', icon: 'globe-outline', action: () => this.language() },
    { id: 'pin', label: 'Pin Settings', icon: 'lock-closed-outline', action: () => this.pin() },
    { id: 'agreement', label: 'User Agreement', icon: 'document-text-outline' },
  ];

  constructor() {
    addIcons({ 'globe-outline': globeOutline, 'lock-closed-outline': lockClosedOutline, 'document-text-outline': documentTextOutline });
  }

  async language(): Promise<void> {
    await this.tap.run(() => this.stack.push('LanguagePage'));
  }

  async pin(): Promise<void> {
    await this.tap.run(() => this.stack.push('PincodeconfigPage'));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }
}
