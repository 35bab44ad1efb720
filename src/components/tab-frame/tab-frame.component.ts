import { ChangeDetectionStrategy, Component, ElementRef, Type, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { Log } from '../../model/log';
import { ScreenLoader, ScreenName } from '../../platform/navigation.port';
import { DisplayHook, TabFrame, activeScreenOf, popToRootOf } from './tab-frame';

/** One tab of a frame. The frame screen registers the icons of its tabs. */
export interface FrameTab {
  /** The `tab` of the `ion-tab` and of its button. */
  id: string;
  /** A catalogue key: the button shows only its icon, this is its name for screen readers. */
  label: string;
  /** An ionicon name. */
  icon: string;
  /** The screen at the bottom of the tab's own stack, loaded when the tab is first selected. */
  root: ScreenName;
  /** Hidden while the session is offline. */
  onlineOnly?: boolean;
  /** Shows the frame's badge. */
  badged?: boolean;
}

/**
 * A tab frame: a bottom bar of icon buttons, each tab with its own stack. The first tab of the list is
 * the home tab: it opens with the frame, and the frame goes back to it when the selected tab hides
 * because the session went offline. The frame screen passes its own display hooks on (`frameShown`).
 */
@Component({
  selector: 'app-tab-frame',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonBadge, IonNav, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs (ionTabsDidChange)="selectTab($event.tab)">
      @for (tab of tabs(); track tab.id) {
        <ion-tab [tab]="tab.id" [attr.tab]="tab.id">
          @if (roots()[tab.id]; as root) {
            <ion-nav [root]="root"></ion-nav>
          }
        </ion-tab>
      }
      <!-- The bar sits in a navigation landmark so that its names and the badge are inside a landmark. -->
      <nav slot="bottom" class="tab-nav" [attr.aria-label]="'Tabs' | translate">
        <ion-tab-bar>
          @for (tab of tabs(); track tab.id) {
            <!-- Without a link the button's anchor takes no keyboard focus; Ionic cancels the link's own navigation. -->
            <ion-tab-button [tab]="tab.id" [attr.tab]="tab.id" href="#" [class.ion-hide]="tab.onlineOnly && offline()" >
              <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
              <!-- The name as text, not as aria-label: Ionic reads that label only once, so a later count would be left out. -->
              <span class="tab-name visually-hidden">{{ (tab.label | translate) + ' ' }}</span>
              @if (tab.badged && badge(); as count) {
                <ion-badge class="unread">{{ count }}</ion-badge>
              }
            </ion-tab-button>
          }
        </ion-tab-bar>
      </nav>
    </ion-tabs>
  `,
  styleUrl: './tab-frame.component.scss',
})
export class TabFrameComponent {
  private readonly screens = inject(ScreenLoader);
  private readonly log = inject(Log);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly tabBar = viewChild(IonTabs);

  readonly tabs = input.required<readonly FrameTab[]>();
  /** The count the badged tab shows; none when null. */
  readonly badge = input<number | null>(null);
  readonly offline = input(false);

  /** The tab list is the frame's for its whole life. */
  private readonly frame = computed(() => new TabFrame<string>(this.tabs()[0].id, (tab) => activeScreenOf(this.host, tab)));
  /** The loaded root screen of every tab opened so far. */
  protected readonly roots = signal<Readonly<Record<string, Type<unknown>>>>({});
  private readonly loading = new Set<string>();

  constructor() {
    // A tab is opened by its selection; a root that could not be loaded is tried again on the next one.
    effect(() => {
      const selected = this.tabs().find((tab) => tab.id === this.frame().selected());
      if (selected) untracked(() => void this.loadRoot(selected));
    });
    // A tab that hides while offline must not stay on screen: the user goes back to the home tab.
    effect(() => {
      const selected = this.tabs().find((tab) => tab.id === this.frame().selected());
      if (this.offline() && selected?.onlineOnly) void this.tabBar()?.select(this.tabs()[0].id);
    });
  }

  protected selectTab(tab: string): Promise<void> {
    return this.frame().selectTab(tab);
  }

  /** The frame screen's own display hook. */
  frameShown(hook: DisplayHook): Promise<void> {
    return this.frame().frameShown(hook);
  }

  /** Brings a tab to the front at its root, shown afresh; the other tabs keep their screens. */
  showRoot(tab: string): Promise<void> {
    return this.frame().showRoot(
      tab,
      async (id) => void (await this.tabBar()?.select(id)),
      (id) => popToRootOf(this.host, id),
    );
  }

  private async loadRoot(tab: FrameTab): Promise<void> {
    if (this.loading.has(tab.id)) return;
    this.loading.add(tab.id);
    try {
      const root = await this.screens.load(tab.root);
      this.roots.update((roots) => ({ ...roots, [tab.id]: root }));
    } catch (error) {
      this.loading.delete(tab.id);
      this.log.debug('tab root not loaded', { tab: tab.id, error: String(error) });
    }
  }
}
