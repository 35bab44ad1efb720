import { Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for a screen that is not built yet. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>{{ screen() }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="placeholder">{{ screen() }} is not available yet.</p></ion-content>
  `,
})
export class PlaceholderComponent {
  readonly screen = input.required<string>();
}
