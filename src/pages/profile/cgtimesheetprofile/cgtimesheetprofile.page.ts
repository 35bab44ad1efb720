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
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { CaregiverProfile } from '../../../providers/profile/caregiver-profile';
import { NO_ADDRESS } from '../../../providers/profile/employee-profile';
import { PHOTO_VARIANTS } from '../../../providers/profile/profile-variants';
import { ProfilePhotoPicker } from '../../../providers/profile/profile-photo-picker';
import { GlobalPage } from '../../../providers/session/global';
import { hoursGauge } from './hours-gauge';
import { profileCard } from './profile-card';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The caregiver's "My Profile" tab: photo, contact data, hours, service location; reloads on every display. */
@Component({
  selector: 'page-cgtimesheetprofile',
  imports: [
    IonContent, IonButtons, IonButton, IonIcon, IonCard, IonCardContent, PageHeaderComponent, ProgressRingComponent,
    ProfileHeadComponent, LocationBannerComponent, PhoneMaskPipe, TranslatePipe,
  ],
  providers: [CaregiverProfile],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgtimesheetprofile.page.html',
  styleUrl: './cgtimesheetprofile.page.scss',
})
export class CgtimesheetprofilePage {
  protected readonly global = inject(GlobalPage);
  private readonly profile = inject(CaregiverProfile);
  private readonly photos = inject(ProfilePhotoPicker);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();
  protected readonly noAddress = NO_ADDRESS;

  protected readonly cliprodet = this.profile.cliprodet;
  protected readonly tspay = this.profile.tspay;
  protected readonly locationShown = this.profile.locationShown;
  protected readonly card = computed(() => {
    const record = this.cliprodet();
    return record ? profileCard(record, this.tspay()) : null;
  });
  protected readonly gauge = computed(() => hoursGauge(this.cliprodet()));
  protected readonly shownName = computed(() => (this.global.name ?? '').toUpperCase());

  constructor() {
    addIcons({ pencil });
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): Promise<void> {
    return this.profile.load();
  }

  protected async personalize(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgprofilenewPage'));
  }

  // The badge hands in the current photo; the flow does not need it.
  async openCamera(_photo?: unknown): Promise<void> {
    await this.tap.run(() => this.photos.openCamera(PHOTO_VARIANTS.CgtimesheetprofilePage));
  }

  takePhoto(): Promise<void> {
    return this.photos.takePhoto(PHOTO_VARIANTS.CgtimesheetprofilePage);
  }

  getphoto(): Promise<void> {
    return this.photos.getphoto(PHOTO_VARIANTS.CgtimesheetprofilePage);
  }

  UpdateImage(photo: string): Promise<void> {
    return this.photos.UpdateImage(PHOTO_VARIANTS.CgtimesheetprofilePage, photo);
  }

  UpdateImageStorage(photo: string): Promise<void> {
    return this.photos.UpdateImageStorage(photo);
  }

  getlocation(): Promise<void> {
    return this.profile.getlocation();
  }

  async location(): Promise<void> {
    await this.tap.run(() => this.profile.location());
  }
}
