import { Injectable, inject } from '@angular/core';
import { GlobalPage } from './global';
import { DialogsPort } from '../../platform/dialogs.port';
import { KeyValuePort } from '../../platform/key-value.port';
import { LocalStorePort } from '../../platform/local-store.port';
import { RootNavigation } from '../../platform/navigation.port';
import { NotificationsPort } from '../../platform/notifications.port';
import { ScheduleTable } from '../../store/schedule-table';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { SessionStore } from './session-store';

/** Logout from either menu, and the end of a session that the device check ends. */
@Injectable({ providedIn: 'root' })
export class Logout {
  private readonly global = inject(GlobalPage);
  private readonly dialogs = inject(DialogsPort);
  private readonly feedback = inject(Feedback);
  private readonly keyValue = inject(KeyValuePort);
  private readonly local = inject(LocalStorePort);
  private readonly session = inject(SessionStore);
  private readonly schedule = inject(ScheduleTable);
  private readonly notifications = inject(NotificationsPort);
  private readonly root = inject(RootNavigation);
  private readonly log = inject(Log);

  /** Closes the menu, then asks; "No" or a tap outside changes nothing. */
  async logout1(): Promise<void> {
    await this.dialogs.closePopover();
    const alert = await this.dialogs.alert({
      title: 'Do you want to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.signOut().catch((error: unknown) => this.log.debug('logout failed', { error: String(error) })) },
      ],
    });
    await alert.present();
  }

  /**
   * Forgets the user on this phone. The removals start side by side and a failing one stops none;
   * the stores carry out requests in order, so the next sign-in's writes land after them.
   * Rows still waiting for the offline sync are kept by the store's own clean-up.
   */
  async signOut(): Promise<void> {
    await this.feedback.withLoading(async () => {
      this.quietly('CurrentDate removal', this.keyValue.remove('CurrentDate'));
      this.quietly('session removal', this.session.remove());
      this.quietly('language removal', this.keyValue.remove('language'));
      try {
        this.local.removeItem('isAppFms');
      } catch (error) {
        this.log.debug('isAppFms removal failed', { error: String(error) });
      }
    }, 'Logging out...');
    if (this.global.isAndroidiOs) this.quietly('visit store clean-up', this.schedule.clearForLogout());
    this.quietly('reminder cancelling', this.notifications.cancelAll());
    await this.showLoginAlone();
  }

  /**
   * Makes the login screen the only screen, so that nothing of the signed-out user can be reached
   * back, and forgets who was signed in. A login screen that already is the only screen stays as it is.
   */
  async showLoginAlone(): Promise<void> {
    try {
      if (this.root.length() !== 1 || this.root.activePage() !== 'CgloginPage') await this.root.setRoot('CgloginPage');
    } catch (error) {
      this.log.debug('login screen not shown', { error: String(error) });
    } finally {
      this.global.clear();
    }
  }

  private quietly(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log.debug(`${what} failed`, { error: String(error) }));
  }
}
