/*
 * Shows the signed-in caregiver's own profile. The data sits in a CaregiverProfileState that the
 * component provides itself, so each page instance has its own and loses it when destroyed.
 * Entering the page starts a load; as the answers set the state's signals, the computed values
 * below turn them into display text for the OnPush template.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';
import { LocationBannerComponent } from '../../../components/location-banner/location-banner.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PhoneMaskPipe } from '../../../components/phone-mask/phone-mask.pipe';
import { ProfileHeadComponent } from '../../../components/profile-head/profile-head.component';
import { ProgressRingComponent } from '../../../components/progress-ring/progress-ring.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { NO_ADDRESS } from '../../../providers/profile/employee-profile';
import { GlobalPage } from '../../../providers/session/global';
import { CaregiverProfileState } from './cgtimesheetprofile.state';
import { hoursGauge } from './hours-gauge';
import { profileCard } from './profile-card';

/** The caregiver's "My Profile" tab: photo, contact data, hours, service location; reloads on every display. */
@Component({
  selector: 'page-cgtimesheetprofile',
  imports: [
    IonContent, IonButtons, IonButton, IonIcon, IonCard, IonCardContent, PageHeaderComponent, ProgressRingComponent,
    ProfileHeadComponent, LocationBannerComponent, PhoneMaskPipe, TranslatePipe,
  ],
  providers: [CaregiverProfileState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgtimesheetprofile.page.html',
  styleUrl: './cgtimesheetprofile.page.scss',
})
export class CgtimesheetprofilePage {
  protected readonly global = inject(GlobalPage);
  protected readonly state = inject(CaregiverProfileState);
  protected readonly noAddress = NO_ADDRESS;

  /**
   * Null until the first profile answer, even if the pay summary comes sooner. An empty answer is
   * stored as {} and still gives a card. When the pay summary arrives later, the card is worked
   * out again with the remaining hours filled in.
   */
  protected readonly card = computed(() => {
    const record = this.state.cliprodet();
    return record ? profileCard(record, this.state.tspay()) : null;
  });
  /**
   * Needs no null check: without a profile the gauge is at 0 with the title "No Hours".
   */
  protected readonly gauge = computed(() => hoursGauge(this.state.cliprodet()));
  protected readonly shownName = computed(() => (this.global.name ?? '').toUpperCase());

  constructor() {
    addIcons({ pencil });
    // Runs once for each page instance, not on each entry.
    inject(ConnectionNotice).noticeIfOffline();
  }

  /**
   * Ionic calls this on every entry, also when it brings back a page it kept alive and the
   * constructor does not run again.
   */
  ionViewWillEnter(): Promise<void> {
    return this.state.load();
  }
}
