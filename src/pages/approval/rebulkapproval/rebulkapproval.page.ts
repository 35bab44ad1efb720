/*
 * Draws the records held by `BulkApprovalState` as cards and remembers which of them are unfolded.
 * `ngOnInit` starts the first load, while each later display goes through `state.shown`, which
 * loads again only if a client reload is requested. The component provides the state itself, so
 * list, ticks and tap guard live and die with the screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, chevronUp } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { bulkCard } from './bulk-cards';
import { BulkApprovalState } from './rebulkapproval.state';

/** Every timecard waiting for the reader's approval, each to review alone or tick for one signature. */
@Component({
  selector: 'page-rebulkapproval',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonCard, IonCheckbox, IonIcon, IonFooter, IonToolbar, TranslatePipe],
  providers: [BulkApprovalState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rebulkapproval.page.html',
  styleUrl: './rebulkapproval.page.scss',
})
export class RebulkApprovalPage implements OnInit {
  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(BulkApprovalState);
  protected readonly greeting = computed(() => (this.global.name ? this.global.name.toUpperCase() : null));
  /**
   * Recomputed when a load sets a new list. A tick changes the record in place and does not touch
   * the signal, so it rebuilds no cards.
   */
  protected readonly cards = computed(() => this.state.multiplelist().map((card) => bulkCard(card, this.state.isRespty)));
  /** The cards whose "Service details" are open; a load draws them all closed. */
  protected readonly open = signal<ReadonlySet<MultipleTimecard>>(new Set());

  constructor() {
    // The template finds icons by name, so they have to be registered before it is drawn.
    addIcons({ checkmark, chevronDown, chevronUp });
    inject(ConnectionNotice).noticeIfOffline();
  }

  ngOnInit(): void {
    // Not awaited, since Angular does not wait for this hook; the state itself shows a toast for a
    // failed answer.
    void this.state.bulkApprovalClient();
  }

  ionViewWillEnter(): Promise<void> {
    return this.state.shown();
  }

  /**
   * Cards are told apart by record identity, so the new records of a reload match nothing in the
   * set and start closed.
   */
  protected toggle(card: MultipleTimecard): void {
    // Builds a new set because a signal compares by reference; changing the old one and returning
    // it would not redraw the page.
    this.open.update((open) => {
      const next = new Set(open);
      // `delete` returns false when the card was not in the set, and only then is it added.
      if (!next.delete(card)) next.add(card);
      return next;
    });
  }
}
