import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, viewChild } from '@angular/core';
import { IonBadge, IonIcon, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { home, mail, people, person } from 'ionicons/icons';
import { TabFrame, activeScreenOf, popToRootOf } from '../../../components/tab-frame/tab-frame';
import { CaregiverHome } from '../../../providers/frame/caregiver-home';
import { MailCount, unreadBadge } from '../../../providers/messages/mail-count';
import { CgtimesheetprofilePage } from '../../profile/cgtimesheetprofile/cgtimesheetprofile.page';
import { MailnotifyPage } from '../../profile/mailnotify/mailnotify.page';
import { CgtimesheetcarerecipientsPage } from '../../recipients/cgtimesheetcarerecipients/cgtimesheetcarerecipients.page';
import { CgdashboardPage } from '../../visits/cgdashboard/cgdashboard.page';
import { GlobalPage } from '../../../providers/session/global';

export type CaregiverTab = 'home' | 'recipients' | 'profile' | 'mail';

const ONLINE_ONLY: readonly CaregiverTab[] = ['profile', 'mail'];

/** The caregiver tab frame: home, care recipients, profile and message box; the last two only while online. */
@Component({
  selector: 'page-cgtabpages',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonBadge, IonNav, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgtabpages.page.html',
  styleUrl: './cgtabpages.page.scss',
})
export class CgtabpagesPage {
  private readonly global = inject(GlobalPage);
  private readonly mail = inject(MailCount);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly roots = {
    home: CgdashboardPage,
    recipients: CgtimesheetcarerecipientsPage,
    profile: CgtimesheetprofilePage,
    mail: MailnotifyPage,
  } as const;
  protected readonly tabs = new TabFrame<CaregiverTab>('home', (tab) => activeScreenOf(this.host, tab));
  protected readonly offline = computed(() => this.global.isOffline);
  protected readonly badge = computed(() => unreadBadge(this.global.maillist));
  private readonly tabBar = viewChild(IonTabs);

  constructor() {
    addIcons({ home, people, person, mail });
    void this.mailCount();
    // A tab that hides while offline must not stay on screen: the caregiver goes back to the home tab.
    effect(() => {
      const hidden = this.offline() && ONLINE_ONLY.includes(this.tabs.selected());
      if (hidden) void this.tabBar()?.select('home');
    });
    inject(DestroyRef).onDestroy(inject(CaregiverHome).attach(() => this.showHome()));
  }

  /** The way home of the offline sync: the home tab at its root, loaded afresh; the other tabs keep their screens. */
  showHome(): Promise<void> {
    return this.tabs.showRoot(
      'home',
      async (tab) => void (await this.tabBar()?.select(tab)),
      (tab) => popToRootOf(this.host, tab),
    );
  }

  /** Asked once, when the frame is created. */
  mailCount(): Promise<void> {
    return this.mail.mailCount();
  }

  protected selectTab(tab: string): Promise<void> {
    return this.tabs.selectTab(tab as CaregiverTab);
  }

  ionViewWillEnter(): Promise<void> {
    return this.tabs.frameShown('ionViewWillEnter');
  }

  ionViewDidEnter(): Promise<void> {
    return this.tabs.frameShown('ionViewDidEnter');
  }
}
