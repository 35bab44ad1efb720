import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuItem } from '../menu-popover/menu-popover.component';
import { OneTap } from '../../providers/gateway/one-tap';

/** One line of a settings list; a line without an action is shown but leads nowhere. */
export type SettingsItem = Omit<MenuItem, 'action'> & { action?: MenuItem['action'] };

/** A settings screen's list: one line per item, in the order given, each with the item's id as its class. */
@Component({
  selector: 'app-settings-list',
  imports: [IonList, IonItem, IonIcon, IonLabel, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #line let-item>
      <ion-icon slot="start" [name]="item.icon" aria-hidden="true"></ion-icon>
      <ion-label>{{ item.label | translate }}</ion-label>
    </ng-template>
    <ion-list lines="full">
      @for (item of items(); track item.id) {
        @if (item.action; as action) {
          <ion-item button [class]="item.id" [disabled]="tap.busy()" (click)="tap.run(action)">
            <ng-container *ngTemplateOutlet="line; context: { $implicit: item }" />
          </ion-item>
        } @else {
          <ion-item [class]="item.id">
            <ng-container *ngTemplateOutlet="line; context: { $implicit: item }" />
          </ion-item>
        }
      }
    </ion-list>
  `,
})
export class SettingsListComponent {
  readonly items = input.required<readonly SettingsItem[]>();
  protected readonly tap = new OneTap();
}
