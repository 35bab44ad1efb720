import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonicRootNavigation } from '../platform/ionic/ionic-nav';
import { RootNavigation } from '../platform/navigation.port';
import { AppStart } from './app-start';

/** The root component: the one root navigation host; the start-up and platform events live in AppStart. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly root = inject(RootNavigation);
  private readonly start = inject(AppStart);
  private readonly nav = viewChild.required(IonNav);

  ngAfterViewInit(): void {
    (this.root as IonicRootNavigation).attach(this.nav());
    void this.start.start();
  }
}
