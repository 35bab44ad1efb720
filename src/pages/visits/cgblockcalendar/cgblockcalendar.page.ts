import { Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { injectStack } from '../../../platform/ionic/ionic-nav';

/**
 * A sample form for blocking time in the calendar; nothing on it is kept or sent.
 * Plain switches and text area: Ionic's would be pulled into the start-up bundle through its barrel.
 */
@Component({
  selector: 'page-cgblockcalendar',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonNote],
  templateUrl: './cgblockcalendar.page.html',
  styleUrl: './cgblockcalendar.page.scss',
})
export class CgblockcalendarPage {
  private readonly stack = injectStack();

  cancel(): Promise<void> {
    return this.stack.pop();
  }

  save(): Promise<void> {
    return this.stack.push('CgtimesheetcalendarPage');
  }

  never(): Promise<void> {
    return this.stack.push('CgblockcalendarrepeatPage');
  }
}
