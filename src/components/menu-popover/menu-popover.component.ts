import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { OneTap } from '../../providers/gateway/one-tap';

/** One entry of a menu. The screen that gives the entries registers their icons. */
export interface MenuItem {
  /** Names the entry for tests and styles (`data-item`). */
  id: string;
  /** A catalogue key. */
  label: string;
  /** An ionicon name. */
  icon: string;
  action: () => unknown;
}

/** The list of a popover menu: one button per entry, in the order given. */
@Component({
  selector: 'app-menu-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none" class="menu">
      @for (item of items(); track item.id) {
        <ion-item button [detail]="false" [attr.data-item]="item.id" [disabled]="tap.busy()" (click)="tap.run(item.action)">
          <ion-icon [name]="item.icon" slot="start" aria-hidden="true"></ion-icon>
          <ion-label>{{ item.label | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class MenuPopoverComponent {
  readonly items = input.required<readonly MenuItem[]>();
  /** An entry opens a screen or logs out: one at a time. */
  protected readonly tap = new OneTap();
}
