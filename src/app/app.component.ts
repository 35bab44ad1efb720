import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonicRootNavigation } from '../platform/ionic/ionic-nav';
import { RootNavigation } from '../platform/navigation.port';
import { PlatformPort } from '../platform/platform.port';
import { AppStart } from './app-start';
import { ScreenRegistry } from './screen-registry';

/** The root component: the one root navigation host; the start-up and platform events live in AppStart. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly root = inject(RootNavigation);
  private readonly start = inject(AppStart);
  private readonly platform = inject(PlatformPort);
  private readonly screens = inject(ScreenRegistry);
  private readonly nav = viewChild.required(IonNav);

  ngAfterViewInit(): void {
    (this.root as IonicRootNavigation).attach(this.nav());
    void this.start.start();
    // A phone has every screen's code in its own files; a plain browser fetches the rest once the first screen stands.
    if (!this.platform.isNative()) void this.start.firstScreenShown.then(() => this.screens.prefetch());
  }
}
