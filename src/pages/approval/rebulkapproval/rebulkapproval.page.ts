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
import { injectStack } from '../../../platform/navigation.port';
import { BulkApproval } from '../../../providers/approval/bulk-approval';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { bulkCard } from './bulk-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** Every timecard waiting for the reader's approval, each to review alone or tick for one signature. */
@Component({
  selector: 'page-rebulkapproval',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonCard, IonCheckbox, IonIcon, IonFooter, IonToolbar, TranslatePipe],
  providers: [BulkApproval],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rebulkapproval.page.html',
  styleUrl: './rebulkapproval.page.scss',
})
export class RebulkApprovalPage implements OnInit {
  protected readonly global = inject(GlobalPage);
  private readonly bulk = inject(BulkApproval);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly isRespty = this.bulk.isRespty;
  readonly multiplelist = this.bulk.multiplelist;
  protected readonly greeting = computed(() => (this.global.name ? this.global.name.toUpperCase() : null));
  protected readonly cards = computed(() => this.multiplelist().map((card) => bulkCard(card, this.isRespty)));
  /** The cards whose "Service details" are open; a load draws them all closed. */
  protected readonly open = signal<ReadonlySet<MultipleTimecard>>(new Set());

  constructor() {
    addIcons({ checkmark, chevronDown, chevronUp });
    inject(ConnectionNotice).noticeIfOffline();
  }

  ngOnInit(): void {
    void this.bulkApprovalClient();
  }

  ionViewWillEnter(): Promise<void> {
    return this.bulk.shown();
  }

  bulkApprovalClient(): Promise<void> {
    return this.bulk.bulkApprovalClient();
  }

  protected toggle(card: MultipleTimecard): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(card)) next.add(card);
      return next;
    });
  }

  /** The tick lives on the record itself, which the signature sends. */
  protected tick(card: MultipleTimecard, checked: boolean): void {
    card.istimecatrdtosub = checked;
  }

  async approve(card: MultipleTimecard): Promise<void> {
    await this.tap.run(() => this.stack.push('ReapprovetimesheetPage', { timecardId: card.timecardId, scheduleId: card.scheduleId, agencyid: card.agencyid }));
  }

  async multiblesignaturepage(list: MultipleTimecard[]): Promise<void> {
    await this.tap.run(() => this.stack.push('RemultisignPage', { timesheetdetail: list }));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }
}
