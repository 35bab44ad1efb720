/*
 * Shows a caregiver's timecards for one client and lets one card at a time be edited, while the
 * list, the edits and the server calls stay in the MultipleTimesheetsState that this page provides
 * for itself. The constructor registers the icons and applies the agency restriction once; every
 * entry then loads the list. The state object is created with the component, so ticks, notes and
 * open sections last no longer than this page instance. Under OnPush the view follows the signals
 * that the state sets.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimePickerComponent } from '../../../components/time-picker/time-picker.component';
import { TimecardActivitiesComponent } from '../../../components/timecard-sheet/timecard-activities.component';
import { TimecardLocationComponent } from '../../../components/timecard-sheet/timecard-location.component';
import { TimecardRejectedComponent } from '../../../components/timecard-sheet/timecard-rejected.component';
import { TimecardServiceComponent } from '../../../components/timecard-sheet/timecard-service.component';
import { photoOr } from '../../../model/shown-values';
import { GlobalPage } from '../../../providers/session/global';
import { MultipleTimesheetsState } from './cgmultipletimesheet.state';

/** Several timecards of the caregiver completed one by one, then signed together. */
@Component({
  selector: 'page-cgmultipletimesheet',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonCard, IonItem, IonCheckbox, IonIcon, IonTextarea, IonFooter,
    IonToolbar, IonRadioGroup, IonRadio, TranslatePipe, TimePickerComponent, AttestationNoteComponent,
    TimecardActivitiesComponent, TimecardServiceComponent, TimecardRejectedComponent, TimecardLocationComponent,
  ],
  providers: [MultipleTimesheetsState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgmultipletimesheet.page.html',
  styleUrl: './cgmultipletimesheet.page.scss',
})
export class CgmultipletimesheetPage {
  /**
   * Text and numbers are both accepted because ionViewWillEnter turns the value into text; when
   * nothing is passed, the list is requested for client '0'.
   */
  readonly clientid = input<string | number>('0');

  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(MultipleTimesheetsState);
  protected readonly caregiverPhoto = computed(() => photoOr(this.global.galleryPhoto));
  /**
   * A missing name becomes an empty text, so toUpperCase never runs on null or undefined.
   */
  protected readonly caregiverName = computed(() => (this.global.name ?? '').toUpperCase());

  constructor() {
    addIcons({ chevronDown, chevronUp });
    this.state.setRestrictedAgency();
  }

  /**
   * Runs again when the user returns from a page pushed on top, so the list is fetched anew and
   * replaces cards changed only in memory. The input is read here because it has no bound value
   * yet in the constructor. When the request fails, load shows a toast and the previous list
   * stays.
   */
  ionViewWillEnter(): Promise<void> {
    return this.state.load(String(this.clientid()));
  }
}
