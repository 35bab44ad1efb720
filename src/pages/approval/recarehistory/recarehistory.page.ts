import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';

/** The care history of clients and responsible parties by month. Until its own screen lands it shows the header. */
@Component({
  selector: 'page-recarehistory',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'Care History' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RecarehistoryPage {
  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }
}
