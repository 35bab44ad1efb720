import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { IonBadge, IonIcon, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { clipboard, home, mail, person } from 'ionicons/icons';
import { TabFrame, activeScreenOf } from '../../../components/tab-frame/tab-frame';
import { MailCount, unreadBadge } from '../../../providers/messages/mail-count';
import { RecarehistoryPage } from '../../approval/recarehistory/recarehistory.page';
import { RedashboardPage } from '../../approval/redashboard/redashboard.page';
import { MailnotifyPage } from '../../profile/mailnotify/mailnotify.page';
import { ReprofilePage } from '../../profile/reprofile/reprofile.page';
import { GlobalPage } from '../../../providers/session/global';

export type ClientTab = 'home' | 'history' | 'profile' | 'mail';

/** The tab frame of clients and responsible parties: home, care history, profile and message box. */
@Component({
  selector: 'page-retabpages',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonBadge, IonNav, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './retabpages.page.html',
  styleUrl: './retabpages.page.scss',
})
export class RetabpagesPage {
  private readonly global = inject(GlobalPage);
  private readonly mail = inject(MailCount);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private counted = false;
  protected readonly roots = {
    home: RedashboardPage,
    history: RecarehistoryPage,
    profile: ReprofilePage,
    mail: MailnotifyPage,
  } as const;
  protected readonly tabs = new TabFrame<ClientTab>('home', (tab) => activeScreenOf(this.host, tab));
  protected readonly badge = computed(() => unreadBadge(this.global.maillist));

  constructor() {
    addIcons({ home, clipboard, person, mail });
  }

  /** Asked once, when the frame is first shown. */
  mailCountRP(): Promise<void> {
    return this.mail.mailCountRP();
  }

  protected selectTab(tab: string): Promise<void> {
    return this.tabs.selectTab(tab as ClientTab);
  }

  ionViewWillEnter(): Promise<void> {
    if (!this.counted) {
      this.counted = true;
      void this.mailCountRP();
    }
    return this.tabs.frameShown('ionViewWillEnter');
  }

  ionViewDidEnter(): Promise<void> {
    return this.tabs.frameShown('ionViewDidEnter');
  }
}
