/*
 * Shows one visit that arrives as an input. The card's texts are computed from that visit and from
 * `global.name`, so a new input value rebuilds them. Separately, each entry into the page looks up
 * the first unsubmitted timecard and puts it in a signal. The way back pops the navigation stack
 * through the OneTap runner.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { injectStack } from '../../../platform/navigation.port';
import { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { UnsubmittedTimecards } from '../../../providers/visits/unsubmitted-timecards';
import { ScheduleItem } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { visitDetailsCard } from './visit-details-card';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The read-only details of one of the caregiver's visits. */
@Component({
  selector: 'page-viewdetails',
  imports: [PageHeaderComponent, IonContent, IonCard, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './viewdetails.page.html',
  styleUrl: './viewdetails.page.scss',
})
export class ViewDetailsPage {
  protected readonly global = inject(GlobalPage);
  private readonly timecards = inject(UnsubmittedTimecards);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  readonly clientData = input<ScheduleItem>();
  protected readonly scheduleDetails = computed(() => this.clientData());
  protected readonly multiplelist = signal<readonly MultipleTimecard[]>([]);
  /**
   * Null until the input is set, so `visitDetailsCard` does not get an undefined visit.
   */
  protected readonly card = computed(() => {
    const visit = this.scheduleDetails();
    return visit ? visitDetailsCard(visit, this.global.name) : null;
  });

  /**
   * Ionic calls this before each entry, also when a cached page is shown again and `ngOnInit`
   * would not run.
   */
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  protected async back(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  protected async load(): Promise<void> {
    const first = await this.timecards.first();
    // The list holds at most one timecard, wrapped in an array.
    if (first) this.multiplelist.set([first]);
  }
}
