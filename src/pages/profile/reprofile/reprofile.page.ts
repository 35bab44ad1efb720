import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';

/** "My Profile" of clients and responsible parties: their name. */
@Component({
  selector: 'page-reprofile',
  imports: [IonContent, PageHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'My Profile' | translate" start="menu" menu="client"></ion-header>
    <ion-content class="ion-padding">
      <h2 class="name">{{ global.name }}</h2>
    </ion-content>
  `,
})
export class ReprofilePage {
  protected readonly global = inject(GlobalPage);

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }
}
