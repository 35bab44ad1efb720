import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

/** A sample repeat choice for a blocked time; the choice is kept nowhere. */
@Component({
  selector: 'page-cgblockcalendarrepeat',
  imports: [PageHeaderComponent, IonContent, IonList, IonRadioGroup, IonItem, IonRadio, IonLabel],
  templateUrl: './cgblockcalendarrepeat.page.html',
})
export class CgblockcalendarrepeatPage {
  protected readonly choices = ['Never', 'Every day', 'Every week', 'Every two weeks', 'Every month', 'Every year'];
}
