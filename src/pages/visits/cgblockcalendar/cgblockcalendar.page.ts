import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';

/** A sample form for blocking time in the calendar; nothing on it is kept or sent. */
@Component({
  selector: 'page-cgblockcalendar',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonNote],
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
