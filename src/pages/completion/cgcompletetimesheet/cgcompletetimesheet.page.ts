/*
 * Connects the template to a `CompleteVisitState` that is created for this component alone and
 * goes away with it, so two openings of the screen share no record or form. The agency restriction
 * is applied in the constructor, and the load begins in `ngOnInit`, once the navigation ids have
 * been bound. From then on results reach the view through the state's signals, which is what lets
 * it work with `OnPush`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { TimePickerComponent } from '../../../components/time-picker/time-picker.component';
import { TimecardActivitiesComponent } from '../../../components/timecard-sheet/timecard-activities.component';
import { TimecardGpsComponent } from '../../../components/timecard-sheet/timecard-gps.component';
import { TimecardLocationComponent } from '../../../components/timecard-sheet/timecard-location.component';
import { TimecardRejectedComponent } from '../../../components/timecard-sheet/timecard-rejected.component';
import { TimecardServiceComponent } from '../../../components/timecard-sheet/timecard-service.component';
import { TimecardServiceTimeComponent } from '../../../components/timecard-sheet/timecard-service-time.component';
import { GlobalPage } from '../../../providers/session/global';
import { CompleteVisitState } from './cgcompletetimesheet.state';

/** Complete Visit: one finished visit's timecard, from the server or, offline, from its local row. */
@Component({
  selector: 'page-cgcompletetimesheet',
  imports: [
    PageHeaderComponent, IonToolbar, IonButtons, IonButton, IonContent, IonCard, IonTextarea, IonFooter, TranslatePipe,
    OfflineComponent, AttestationNoteComponent, TimePickerComponent, TimecardActivitiesComponent, TimecardServiceComponent,
    TimecardServiceTimeComponent, TimecardGpsComponent, TimecardLocationComponent, TimecardRejectedComponent,
  ],
  providers: [CompleteVisitState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgcompletetimesheet.page.html',
  styleUrl: './cgcompletetimesheet.page.scss',
})
export class CgcompletetimesheetPage implements OnInit {
  /**
   * The three ids come from navigation and may be null or left out. The first two go into the
   * server request; `tempId` picks the local row.
   */
  readonly scheduleId = input<number | null | undefined>(undefined);
  readonly timecardId = input<number | null | undefined>(undefined);
  readonly tempId = input<number | null | undefined>(undefined);

  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(CompleteVisitState);

  /**
   * Needs the session but none of the inputs, which have no bound values yet at this point.
   */
  constructor() {
    this.state.setRestrictedAgency();
  }

  /**
   * Reads the ids once, so a later change of an input does not load another visit. Null and
   * undefined end up the same, as `firstMethod` treats both, and 0, as absent. The promise is not
   * awaited: the page draws first and fills in when the answer comes.
   */
  ngOnInit(): void {
    void this.state.firstMethod({
      scheduleId: this.scheduleId() ?? undefined,
      timecardId: this.timecardId(),
      tempId: this.tempId() ?? undefined,
    });
  }
}
