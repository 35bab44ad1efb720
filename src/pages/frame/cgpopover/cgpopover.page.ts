/*
 * Gives the shared menu component two entries, one opening the language screen on the navigation
 * stack the caller passed in, the other logging out. Each entry carries its own action, so the
 * page holds no tap handling.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { logOut, time } from 'ionicons/icons';
import { MenuItem, MenuPopoverComponent } from '../../../components/menu-popover/menu-popover.component';
import { NavStack } from '../../../platform/navigation.port';
import { Logout } from '../../../providers/session/logout';
import { Menus } from '../../../providers/frame/menus';

/** The caregiver menu: language and logout. */
@Component({
  selector: 'page-cgpopover',
  imports: [MenuPopoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-popover [items]="items" />`,
})
export class CgpopoverPage {
  /** The stack of the tab the menu was opened from. */
  readonly stack = input<NavStack>();
  private readonly menus = inject(Menus);
  private readonly logout = inject(Logout);
  /**
   * The actions are arrow functions so that `stack()` is read when an entry runs; while this field
   * is initialised the input has not been set yet.
   */
  protected readonly items: readonly MenuItem[] = [
    { id: 'language', label: 'Language', icon: 'time', action: () => this.menus.openScreen('LanguagePage', this.stack()) },
    { id: 'logout', label: 'Logout', icon: 'log-out', action: () => this.logout1() },
  ];

  constructor() {
    // `logOut` is registered under the key 'log-out' because the entry asks for its icon by that
    // string.
    addIcons({ time, 'log-out': logOut });
  }

  logout1(): Promise<void> {
    return this.logout.logout1();
  }
}
