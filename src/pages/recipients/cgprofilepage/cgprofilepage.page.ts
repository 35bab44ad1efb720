/*
 * Shows one care recipient and opens the screens for appointments, missing timesheets and a new
 * manual time entry. The client id comes from the input card, and ngOnInit uses it to have the
 * state load the full record; the view's values are computed from that record and change when it
 * arrives. The two links pass the loaded record on, while "+" needs just the client id and so also
 * works when loading failed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PhoneMaskPipe } from '../../../components/phone-mask/phone-mask.pipe';
import { ServiceAgreementCardComponent } from '../../../components/service-agreement-card/service-agreement-card.component';
import { SystemBarsPort } from '../../../platform/platform.port';
import { injectStack } from '../../../platform/navigation.port';
import { CareRecipientItem } from '../../../model/visit-records';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { JobChoice } from '../../../providers/recipients/job-choice';
import { RecipientDetailsState, recipientAddress } from './cgprofilepage.state';
import { photoOr } from '../../../model/shown-values';
import { titleCase } from '../../../model/title-case';
import { OneTap } from '../../../providers/gateway/one-tap';


/** One care recipient's details, links to the client's appointments and time entries, and the service agreements. */
@Component({
  selector: 'page-cgprofilepage',
  imports: [
    PageHeaderComponent, IonContent, IonCard, IonButtons, IonButton, IonIcon, IonBadge,
    ServiceAgreementCardComponent, PhoneMaskPipe, TranslatePipe,
  ],
  providers: [RecipientDetailsState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgprofilepage.page.html',
  styleUrl: './cgprofilepage.page.scss',
})
export class CgprofilepagePage implements OnInit {
  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(RecipientDetailsState);
  private readonly jobChoice = inject(JobChoice);
  /**
   * Shared by the three handlers that open a screen; for "+", the job choice and the push that
   * follows run as one action.
   */
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /** The tapped card of the care-recipients tab; only its client id is read. */
  readonly clientData = input<CareRecipientItem>();
  /**
   * Falls back to 0 when the page was opened without a card, and the requests then go out with
   * that id.
   */
  protected readonly clientNo = computed(() => this.clientData()?.clientId ?? 0);
  /**
   * With the header flag set the title is there from the start; otherwise it stays empty until the
   * record has loaded.
   */
  protected readonly title = computed(() => (this.global.header || this.state.clientData() ? 'Recipient Details' : ''));
  /**
   * Null until a record is loaded, and still null after a failed load, so the view can leave the
   * details out. A missing-timesheet count of 2 sets the mark; 0 or null does not.
   */
  protected readonly card = computed(() => {
    const d = this.state.clientData();
    if (!d) return null;
    return {
      photo: photoOr(d.clientimage),
      name: titleCase(d.clientName),
      address: recipientAddress(d),
      missing: (d.missingTimeSheetCount ?? 0) > 0,
    };
  });

  constructor() {
    addIcons({ add });
    inject(ConnectionNotice).noticeIfOffline();
    // The status bar stays so for the rest of the run.
    const bars = inject(SystemBarsPort);
    // Neither bar call is awaited: a constructor cannot wait, and the page does not depend on
    // their results.
    void bars.overlayContent();
    void bars.setBackground('#ffffff');
  }

  /** Loaded once: coming back from the screens it opens does not reload. */
  ngOnInit(): Promise<void> {
    // The id is read here and not in the constructor, because Angular sets inputs before ngOnInit;
    // earlier it would still be 0.
    return this.state.load(this.clientNo());
  }

  /** "+": a job of the client, then a manual time entry for it. */
  async addnonscheduletc(): Promise<void> {
    await this.tap.run(async () => {
      const mjob = await this.jobChoice.forTimeEntry(this.clientNo());
      // Null means no job was settled on, and then no screen opens. The test is against null, so a
      // job id of 0 would still go through.
      if (mjob !== null) await this.stack.push('AddentriesPage', { clientno: this.clientNo(), mjob });
    });
  }

  protected async schedule(): Promise<void> {
    // Sends the state's record, not this page's input, although both are named clientData. It is
    // null as long as no load has succeeded.
    await this.tap.run(() => this.stack.push('ScheduledappointmentPage', { clientData: this.state.clientData() }));
  }

  /**
   * Opens the missing timesheets with the same loaded record as the appointments link.
   */
  protected async alertbutton(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgmissingtimesheetPage', { clientData: this.state.clientData() }));
  }
}
