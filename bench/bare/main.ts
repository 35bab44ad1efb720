// A bare Ionic page, built beside the app so that the bench can show the app's cost against it.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-app><div class="ion-page"><ion-header><ion-toolbar><ion-title>Bare</ion-title></ion-toolbar></ion-header><ion-content>Bare page</ion-content></div></ion-app>`,
})
class BarePage {}

bootstrapApplication(BarePage, { providers: [provideZonelessChangeDetection(), provideIonicAngular({})] }).catch((e) => console.error(e));
