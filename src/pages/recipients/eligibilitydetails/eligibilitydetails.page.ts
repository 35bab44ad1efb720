import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

/** The caregiver's hours of service: none are sent to the phone, so the screen holds its title only. */
@Component({
  selector: 'page-eligibilitydetails',
  imports: [PageHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Eligibility' | translate" start="back"></ion-header>
    <ion-content></ion-content>
  `,
})
export class EligibilitydetailsPage {}
