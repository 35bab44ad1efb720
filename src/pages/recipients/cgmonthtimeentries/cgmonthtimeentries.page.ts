import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

/** A screen that no control opens: its title and a way back only. */
@Component({
  selector: 'page-cgmonthtimeentries',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header title="Review " start="back"></ion-header>
    <ion-content></ion-content>
  `,
})
export class CgmonthtimeentriesPage {}
