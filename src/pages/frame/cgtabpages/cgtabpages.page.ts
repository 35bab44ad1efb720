import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { home, mail, people, person } from 'ionicons/icons';
import { FrameTab, TabFrameComponent } from '../../../components/tab-frame/tab-frame.component';
import { CaregiverHome } from '../../../providers/frame/caregiver-home';
import { MailCount, unreadBadge } from '../../../providers/messages/mail-count';
import { GlobalPage } from '../../../providers/session/global';

const TABS: readonly FrameTab[] = [
  { id: 'home', label: 'Home', icon: 'home', root: 'CgdashboardPage' },
  { id: 'recipients', label: 'Care Recipients', icon: 'people', root: 'CgtimesheetcarerecipientsPage' },
  { id: 'profile', label: 'My Profile', icon: 'person', root: 'CgtimesheetprofilePage', onlineOnly: true },
  { id: 'mail', label: 'Messages', icon: 'mail', root: 'MailnotifyPage', onlineOnly: true, badged: true },
];

/** The caregiver tab frame: home, care recipients, profile and message box; the last two only while online. */
@Component({
  selector: 'page-cgtabpages',
  imports: [TabFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tab-frame [tabs]="tabs" [badge]="badge()" [offline]="offline()" />`,
})
export class CgtabpagesPage {
  private readonly global = inject(GlobalPage);
  private readonly mail = inject(MailCount);
  private readonly frame = viewChild(TabFrameComponent);
  protected readonly tabs = TABS;
  protected readonly offline = computed(() => this.global.isOffline);
  protected readonly badge = computed(() => unreadBadge(this.global.maillist));

  constructor() {
    addIcons({ home, people, person, mail });
    void this.mailCount();
    inject(DestroyRef).onDestroy(inject(CaregiverHome).attach(() => this.showHome()));
  }

  /** The way home of the offline sync: the home tab at its root, loaded afresh; the other tabs keep their screens. */
  async showHome(): Promise<void> {
    await this.frame()?.showRoot('home');
  }

  /** Asked once, when the frame is created. */
  mailCount(): Promise<void> {
    return this.mail.mailCount();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.frame()?.frameShown('ionViewWillEnter');
  }

  async ionViewDidEnter(): Promise<void> {
    await this.frame()?.frameShown('ionViewDidEnter');
  }
}
