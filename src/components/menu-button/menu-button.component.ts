import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { DialogsPort } from '../../platform/dialogs.port';
import { injectStack } from '../../platform/navigation.port';

export type MenuKind = 'caregiver' | 'client';

/**
 * The menu button at the start of a header: opens the caregiver or the client menu anchored at the tap.
 * Place it inside `<ion-buttons slot="start">`. The menu opens its screens on this screen's stack.
 */
@Component({
  selector: 'app-menu-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="menu-button" [attr.aria-label]="'Menu' | translate" (click)="open($event)">
      <ion-icon slot="icon-only" name="menu" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
})
export class MenuButtonComponent {
  readonly menu = input.required<MenuKind>();
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ menu });
  }

  protected open(event: Event): Promise<void> {
    const page = this.menu() === 'caregiver' ? 'CgpopoverPage' : 'PopoverPage';
    return this.dialogs.popover(page, event, { stack: this.stack }, this.translate.instant('Menu'));
  }
}
