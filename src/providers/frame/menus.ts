import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { NavStack, RootNavigation, ScreenName } from '../../platform/navigation.port';

/** What the two popover menus do besides logout. */
@Injectable({ providedIn: 'root' })
export class Menus {
  private readonly dialogs = inject(DialogsPort);
  private readonly root = inject(RootNavigation);

  /**
   * Opens a screen on the stack of the tab the menu was opened from (the root stack when none was given).
   * The menu closes first so that it does not stay over the new screen.
   */
  async openScreen(page: ScreenName, stack: NavStack | undefined): Promise<void> {
    await this.dialogs.closePopover();
    await (stack ?? this.root).push(page);
  }
}
