/*
 * Shows the days of a month handed over by the page before it and opens the page that fits the
 * tapped day. The input is copied once into a private signal at initialisation; the title and the
 * cards are computed from that copy. A tap on a card passes its day to completesheet, which picks
 * the destination.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { CareHistoryDay, CareHistoryMonth } from '../../../model/care-history-records';
import { careHistoryDetailParams } from '../../../providers/recipients/care-history';
import { dayCards } from './day-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The days of one month of a caregiver's time entries with a client; it asks the server nothing. */
@Component({
  selector: 'page-cgmissingtimesheetmonth',
  imports: [PageHeaderComponent, IonContent, IonCard, IonIcon, IonProgressBar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgmissingtimesheetmonth.page.html',
  styleUrl: './cgmissingtimesheetmonth.page.scss',
})
export class CgmissingtimesheetmonthPage implements OnInit {
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly clientData = input<CareHistoryMonth>();
  /** Taken once: coming back shows the same days until the month is opened again. */
  private readonly month = signal<CareHistoryMonth | undefined>(undefined);
  protected readonly title = computed(() => this.month()?.monthName ?? '');
  /**
   * dayCards turns a missing month or a null day list into an empty array, so the page then shows
   * its header without cards.
   */
  protected readonly cards = computed(() => dayCards(this.month()?.dayList));

  constructor() {
    addIcons({ closeCircleOutline });
    inject(ConnectionNotice).noticeIfOffline();
  }

  /**
   * The copy waits for this hook because a signal input has no bound value yet in the constructor.
   */
  ngOnInit(): void {
    this.month.set(this.clientData());
  }

  /**
   * Uses the same test as dayState, so a card that reads as not submitted also opens the
   * completion page. A missing flag counts as not submitted; only an explicit true opens the
   * detail, with parameters built from the day.
   */
  async completesheet(day: CareHistoryDay): Promise<void> {
    await this.tap.run(() =>
      day.isSubmitted !== true
        ? this.stack.push('CgcompletetimesheetPage', { scheduleId: day.scheduleId, timecardId: day.timeCardId })
        : this.stack.push('RecarehistorymonthdetailsPage', careHistoryDetailParams(day)),
    );
  }
}
