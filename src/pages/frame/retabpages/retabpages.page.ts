/*
 * Wraps the shared tab frame with four fixed tabs and hands it the unread badge and the offline
 * flag taken from the global session object. Ionic's two enter hooks are passed on to the frame
 * component, and the first entry also starts the unread count. The count is not awaited, so a slow
 * answer does not delay the frame.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { clipboard, home, mail, person } from 'ionicons/icons';
import { FrameTab, TabFrameComponent } from '../../../components/tab-frame/tab-frame.component';
import { MailCount, unreadBadge } from '../../../providers/messages/mail-count';
import { GlobalPage } from '../../../providers/session/global';

const TABS: readonly FrameTab[] = [
  { id: 'home', label: 'Home', icon: 'home', root: 'RedashboardPage' },
  { id: 'history', label: 'Care History', icon: 'clipboard', root: 'RecarehistoryPage' },
  { id: 'profile', label: 'My Profile', icon: 'person', root: 'ReprofilePage' },
  { id: 'mail', label: 'Messages', icon: 'mail', root: 'MailnotifyPage', badged: true },
];

/** The tab frame of clients and responsible parties: home, care history, profile and message box. */
@Component({
  selector: 'page-retabpages',
  imports: [TabFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tab-frame [tabs]="tabs" [badge]="badge()" [offline]="global.isOffline" />`,
})
export class RetabpagesPage {
  protected readonly global = inject(GlobalPage);
  private readonly mail = inject(MailCount);
  /**
   * Undefined until the view has been created, hence the `?.` in both enter hooks.
   */
  private readonly frame = viewChild(TabFrameComponent);
  private counted = false;
  protected readonly tabs = TABS;
  protected readonly badge = computed(() => unreadBadge(this.global.maillist));

  constructor() {
    addIcons({ home, clipboard, person, mail });
  }

  /** Asked once, when the frame is first shown. */
  mailCountRP(): Promise<void> {
    return this.mail.mailCountRP();
  }

  async ionViewWillEnter(): Promise<void> {
    if (!this.counted) {
      // Set before the request starts, so entering again while the count is pending sends no
      // second one. It is not reset, so a later entry does not ask again either.
      this.counted = true;
      void this.mailCountRP();
    }
    await this.frame()?.frameShown('ionViewWillEnter');
  }

  async ionViewDidEnter(): Promise<void> {
    await this.frame()?.frameShown('ionViewDidEnter');
  }
}
