// A bare Ionic page, built beside the app so that the bench can show the app's cost against it: the same Ionic
// provider and the same per-component imports as the app, so that only the app's own cost shows.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonic } from '../../src/platform/ionic/provide-ionic';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-app><div class="ion-page"><ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header><ion-content>Bare page</ion-content></div></ion-app>`,
})
class BarePage {}

bootstrapApplication(BarePage, {
  providers: [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true, innerHTMLTemplatesEnabled: false })],
}).catch((e) => console.error(e));
