import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

/** The client's care plan: no plan is sent to the phone, so the screen holds its title only. */
@Component({
  selector: 'page-careplanner',
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Care Plan' | translate" start="back"></ion-header>
    <ion-content></ion-content>
  `,
})
export class CareplannerPage {}
