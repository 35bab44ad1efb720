import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, refresh as refreshIcon } from 'ionicons/icons';
import { GlobalPage } from '../../providers/session/global';
import { MenuButtonComponent, MenuKind } from '../menu-button/menu-button.component';

/**
 * A control before the title: the menu button, Ionic's back button (it pops the nearest stack itself)
 * or a back arrow that leaves the going back to the screen (`back`).
 */
export type HeaderControl = 'menu' | 'back' | 'arrow';
export type HeaderStart = HeaderControl | readonly HeaderControl[] | 'none';

function controls(start: HeaderStart): readonly HeaderControl[] {
  if (start === 'none') return [];
  return typeof start === 'string' ? [start] : start;
}

/**
 * The header of a screen, drawn on the screen's own `<ion-header>` so that the page keeps Ionic's
 * structure (page > ion-header > ion-toolbar), which Ionic's page transitions look for:
 *
 *   <ion-header app-page-header [title]="'Home' | translate" start="menu" menu="client"></ion-header>
 *
 * The screen imports this instead of IonHeader. `start` is drawn in the Android layout (the session's
 * `header` is true), `iosStart` in the iOS layout; the iOS layout draws `start` where `iosStart` is not
 * given. Other buttons come as the screen's own `<ion-buttons slot="...">` children. The refresh button
 * asks the server, so it is not offered while offline.
 */
@Component({
  selector: 'ion-header[app-page-header]',
  imports: [IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, MenuButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      @if (shownStart().length) {
        <ion-buttons slot="start">
          @for (control of shownStart(); track $index) {
            @switch (control) {
              @case ('menu') { <app-menu-button [menu]="menu()" /> }
              @case ('back') { <ion-back-button text="" [attr.aria-label]="'Back' | translate"></ion-back-button> }
              @case ('arrow') {
                <ion-button class="back" [attr.aria-label]="'Back' | translate" (click)="back.emit()">
                  <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
                </ion-button>
              }
            }
          }
        </ion-buttons>
      }
      <ion-title>{{ title() }}</ion-title>
      <ng-content select="ion-buttons" />
      @if (refreshShown()) {
        <ion-buttons slot="end">
          <ion-button class="refresh" [attr.aria-label]="'Refresh' | translate" (click)="refresh.emit()">
            <ion-icon slot="icon-only" name="refresh" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
})
export class PageHeaderComponent {
  private readonly global = inject(GlobalPage);

  /** The title as shown: the screen translates it where its text is a catalogue key. */
  readonly title = input.required<string>();
  readonly start = input<HeaderStart>('none');
  readonly iosStart = input<HeaderStart>();
  /** Which menu the menu button opens. */
  readonly menu = input<MenuKind>('caregiver');
  readonly refreshable = input(false, { transform: booleanAttribute });
  readonly back = output();
  readonly refresh = output();

  protected readonly shownStart = computed(() => controls(this.global.header ? this.start() : (this.iosStart() ?? this.start())));
  protected readonly refreshShown = computed(() => this.refreshable() && !this.global.isOffline);

  constructor() {
    defineIonHeader();
    addIcons({ arrowBack, refresh: refreshIcon });
  }
}
