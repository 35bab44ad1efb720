import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../../../components/menu-button/menu-button.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';

/** The home of clients and responsible parties. Until its own screen lands it shows the header, the menu and the greeting. */
@Component({
  selector: 'page-redashboard',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button menu="client" /></ion-buttons>
        <ion-title>{{ 'Home' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="greeting">{{ 'Hello' | translate }}, {{ global.name }}</h2>
    </ion-content>
  `,
})
export class RedashboardPage {
  protected readonly global = inject(GlobalPage);

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }
}
