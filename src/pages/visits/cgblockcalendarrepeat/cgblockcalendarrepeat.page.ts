import { Component } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonTitle, IonToolbar,
} from '@ionic/angular';

/** A sample repeat choice for a blocked time; the choice is kept nowhere. */
@Component({
  selector: 'page-cgblockcalendarrepeat',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonRadioGroup, IonItem, IonRadio, IonLabel],
  templateUrl: './cgblockcalendarrepeat.page.html',
})
export class CgblockcalendarrepeatPage {
  protected readonly choices = ['Never', 'Every day', 'Every week', 'Every two weeks', 'Every month', 'Every year'];
}
