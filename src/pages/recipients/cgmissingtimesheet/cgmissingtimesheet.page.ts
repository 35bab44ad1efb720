/*
 * Lists a caregiver's time entries with one client by month and leads on to completing them, to
 * one month's days or to a new entry. The client id is derived from the input, and each display
 * passes it to the page's own state object, whose signals the template reads. The three navigation
 * actions share a single OneTap, and adding an entry first asks for a job.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { EmptyNoticeComponent } from '../../../components/empty-notice/empty-notice.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { CareHistoryMonth } from '../../../model/care-history-records';
import { JobChoice } from '../../../providers/recipients/job-choice';
import { RecipientDetail } from '../../../model/care-recipient-records';
import { TimeEntryMonthsState } from './cgmissingtimesheet.state';
import { OneTap } from '../../../providers/gateway/one-tap';

/** A caregiver's time entries with one client by month, with the timesheets still to submit. Online only. */
@Component({
  selector: 'page-cgmissingtimesheet',
  imports: [PageHeaderComponent, EmptyNoticeComponent, IonContent, IonButtons, IonButton, IonIcon, IonCard, IonList, IonItem, TranslatePipe],
  providers: [TimeEntryMonthsState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgmissingtimesheet.page.html',
  styleUrl: './cgmissingtimesheet.page.scss',
})
export class CgmissingtimesheetPage {
  /**
   * Provided by this component, so the lists live as long as the page and stay on screen under a
   * pushed page.
   */
  protected readonly state = inject(TimeEntryMonthsState);
  private readonly jobChoice = inject(JobChoice);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /** The details Recipient Details loaded; only the client id is read. */
  readonly clientData = input<RecipientDetail>();
  /**
   * Falls back to 0 without client data, so the load and the navigation still run, with 0 as the
   * client id.
   */
  protected readonly clientId = computed(() => this.clientData()?.clientId ?? 0);

  constructor() {
    addIcons({ add });
    // Runs once per page instance; later displays do not repeat this notice.
    inject(ConnectionNotice).noticeIfOffline();
  }

  /** Every display loads afresh, so coming back shows what was completed meanwhile. */
  ionViewWillEnter(): Promise<void> {
    // The lists are not emptied first, so the former months stay visible during the load and
    // remain if it fails.
    return this.state.load(this.clientId());
  }

  async complete(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgmultipletimesheetPage', { clientid: this.clientId() }));
  }

  /**
   * Opens the tapped month, whatever the name suggests. The key clientData carries a month here,
   * not the client details this page receives under the same name.
   */
  async error(month: CareHistoryMonth): Promise<void> {
    await this.tap.run(() => this.stack.push('CgmissingtimesheetmonthPage', { clientData: month }));
  }

  /** "+": a job of the client, then a manual time entry for it. */
  async add(): Promise<void> {
    // The job choice and the push sit in one run, so the tap is not finished until the choice has
    // been made and the page opened.
    await this.tap.run(async () => {
      const mjob = await this.jobChoice.forTimeEntry(this.clientId());
      // Null means that no job came out of the choice, and the page stays. The test is against
      // null rather than for a truthy value, so a job key of 0 would still open the entry.
      if (mjob !== null) await this.stack.push('AddentriesPage', { clientno: this.clientId(), mjob });
    });
  }
}
