/*
 * Derives what the home screen draws from two sources: the name and role flags in the session, and
 * the lists held by the ClientHomeState that the component provides for itself. Entering the
 * screen calls the state's display(), which decides whether to load, and the computed values turn
 * the lists it sets into cards and sections.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, sync } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { DrawnRoles, upcomingSections, waitingCards } from './home-cards';
import { ClientHomeState } from './redashboard.state';

/** The home of clients and responsible parties: timesheets waiting for approval and the coming visits. */
@Component({
  selector: 'page-redashboard',
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, IonCard, TranslatePipe],
  providers: [ClientHomeState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './redashboard.page.html',
  styleUrl: './redashboard.page.scss',
})
export class RedashboardPage {
  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(ClientHomeState);
  private readonly roles = computed<DrawnRoles>(() => ({ isClient: this.global.isClient === true, isRespty: this.global.isRespty === true }));
  protected readonly showsClientCount = computed(() => this.roles().isClient);
  protected readonly showsPartyCount = computed(() => this.roles().isRespty);
  protected readonly greeting = computed(() => (this.global.name ? this.global.name.toUpperCase() : null));
  /**
   * The layout comes from the state, fixed at creation, while the name lines follow the current
   * roles; the two can differ when both role flags are set.
   */
  protected readonly waiting = computed(() => waitingCards(this.state.missedsheet(), this.state.isRespty, this.roles()));
  protected readonly sections = computed(() =>
    upcomingSections(this.state.schedulelist(), this.roles(), { name: this.global.name, resptyClients: this.global.resptyClients }),
  );
  /**
   * Kept as a boolean so that one empty load after another gives an unchanged value and does not
   * reset noticeClosed. It is true before the first load as well.
   */
  private readonly noVisits = computed(() => this.state.schedulelist().length === 0);
  /** A closed notice stays closed through loads that again bring no visits; it opens anew after a load with visits. */
  private readonly noticeClosed = linkedSignal({ source: this.noVisits, computation: () => false });
  protected readonly emptyNotice = computed(() => this.noVisits() && !this.noticeClosed());

  constructor() {
    addIcons({ closeCircle, sync });
    // Runs once per page built, not on each entering.
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): Promise<void> {
    return this.state.display();
  }

  protected closeNotice(): void {
    this.noticeClosed.set(true);
  }
}
