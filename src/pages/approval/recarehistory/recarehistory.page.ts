import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';

/** The care history of clients and responsible parties by month. */
@Component({
  selector: 'page-recarehistory',
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Care History' | translate"></ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RecarehistoryPage {
  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }
}
