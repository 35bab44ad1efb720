import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOut, time } from 'ionicons/icons';
import { NavStack } from '../../../platform/navigation.port';
import { Logout } from '../../../providers/session/logout';
import { Menus } from '../../../providers/frame/menus';

/** The caregiver menu: language and logout. */
@Component({
  selector: 'page-cgpopover',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none" class="menu">
      <ion-item button [detail]="false" data-item="language" (click)="language()">
        <ion-icon name="time" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'Language' | translate }}</ion-label>
      </ion-item>
      <ion-item button [detail]="false" data-item="logout" (click)="logout1()">
        <ion-icon name="log-out" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'Logout' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class CgpopoverPage {
  /** The stack of the tab the menu was opened from. */
  readonly stack = input<NavStack>();
  private readonly menus = inject(Menus);
  private readonly logout = inject(Logout);

  constructor() {
    addIcons({ time, 'log-out': logOut });
  }

  protected language(): Promise<void> {
    return this.menus.openScreen('LanguagePage', this.stack());
  }

  logout1(): Promise<void> {
    return this.logout.logout1();
  }
}
