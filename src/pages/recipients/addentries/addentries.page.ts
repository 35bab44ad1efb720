/*
 * Shows the form for a manual time entry and leaves loading and editing to a state object provided
 * by the component itself, so each page instance has its own. The page hands its two inputs to
 * that state on the first display and keeps a flag that stops later displays from loading again.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimePickerComponent } from '../../../components/time-picker/time-picker.component';
import { TimecardActivitiesComponent } from '../../../components/timecard-sheet/timecard-activities.component';
import { AddTimeEntryState } from './addentries.state';

/** A manual time entry for one client and job: times, activities and notes, checked before the review. */
@Component({
  selector: 'page-addentries',
  imports: [
    PageHeaderComponent, TimePickerComponent, TimecardActivitiesComponent, IonContent, IonCard, IonTextarea, IonButton, IonIcon,
    IonFooter, IonToolbar, TranslatePipe,
  ],
  providers: [AddTimeEntryState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addentries.page.html',
  styleUrl: './addentries.page.scss',
})
export class AddentriesPage {
  readonly clientno = input<number>();
  readonly mjob = input<number>();

  protected readonly state = inject(AddTimeEntryState);
  /**
   * Belongs to the page instance: a page kept in the stack holds its input, while a newly opened
   * one loads again.
   */
  private loaded = false;

  constructor() {
    addIcons({ createOutline });
  }

  /** The entry loads on the first display only: a return from the review keeps the caregiver's input. */
  async ionViewWillEnter(): Promise<void> {
    // Runs on every display, so it must stay ahead of the early return below.
    this.state.shown();
    if (this.loaded) return;
    // Set before the await, so a second display during a pending load starts no other request. It
    // stays set however the load ends.
    this.loaded = true;
    // The inputs are read here and not in the constructor, where signal inputs do not have their
    // bound values yet.
    await this.state.load(this.clientno(), this.mjob());
  }
}
