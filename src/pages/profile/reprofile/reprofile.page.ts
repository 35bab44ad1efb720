import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationBannerComponent } from '../../../components/location-banner/location-banner.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PhoneMaskPipe } from '../../../components/phone-mask/phone-mask.pipe';
import { ProfileHeadComponent } from '../../../components/profile-head/profile-head.component';
import { ServiceAgreementCardComponent } from '../../../components/service-agreement-card/service-agreement-card.component';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { ClientProfileService } from '../../../providers/profile/client-profile';
import { FmsBudgetLineItem } from '../../../providers/profile/client-profile-record';
import { NO_ADDRESS, hasCoordinate } from '../../../providers/profile/employee-profile';
import { PHOTO_VARIANTS } from '../../../providers/profile/profile-variants';
import { ProfilePhotoPicker } from '../../../providers/profile/profile-photo-picker';
import { GlobalPage } from '../../../providers/session/global';
import { FmsBudgetLineComponent } from './fms-budget-line.component';
import { OneTap } from '../../../providers/gateway/one-tap';

/** "My Profile" of clients and responsible parties: contact data, agreements, the service location and the FMS budget lines. */
@Component({
  selector: 'page-reprofile',
  imports: [
    IonContent, IonButtons, IonButton, IonCard, IonCardContent, IonSelect, IonSelectOption, PageHeaderComponent, ProfileHeadComponent,
    LocationBannerComponent, ServiceAgreementCardComponent, FmsBudgetLineComponent, PhoneMaskPipe, TranslatePipe,
  ],
  providers: [ClientProfileService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reprofile.page.html',
  styleUrl: './reprofile.page.scss',
})
export class ReprofilePage {
  protected readonly global = inject(GlobalPage);
  private readonly profile = inject(ClientProfileService);
  private readonly photos = inject(ProfilePhotoPicker);
  protected readonly tap = new OneTap();
  private loaded = false;
  protected readonly noAddress = NO_ADDRESS;

  protected readonly cliprodet = this.profile.cliprodet;
  protected readonly isresPty = this.profile.isresPty;
  protected readonly isEdit = this.profile.isEdit;
  protected readonly servicelist = this.profile.servicelist;
  protected readonly clientDetails = this.profile.clientDetails;
  protected readonly selectedClient = this.profile.selectedClient;
  protected readonly checkedFMS = this.profile.checkedFMS;
  protected readonly responseFmsDetails = this.profile.responseFmsDetails;

  protected readonly title = computed(() => (this.global.header && !this.isEdit() ? 'My Profile' : 'Edit Profile'));
  protected readonly role = computed(() => (this.isresPty() ? 'Responsible Party' : 'Client'));
  protected readonly shownName = computed(() => (this.global.name ?? '').toUpperCase());
  protected readonly fullName = computed(() => {
    const r = this.cliprodet();
    return [r?.firstName, r?.middleName, r?.lastName].filter((part) => part).map((part) => String(part).toUpperCase()).join(' ');
  });
  protected readonly address = computed(() => {
    const shown = this.cliprodet()?.address ?? '';
    return shown.trim() === '' ? null : shown;
  });
  protected readonly partyAgreements = computed(() => (this.cliprodet()?.resptyRelships ?? []).flatMap((r) => r.serviceArgments ?? []));
  /** 0 counts as no position for the banner; the lines still show it. */
  protected readonly needsPosition = computed(() => {
    const r = this.cliprodet();
    return !hasCoordinate(r?.latitude) || !hasCoordinate(r?.longitude) || Number(r?.latitude) === 0 || Number(r?.longitude) === 0;
  });
  protected readonly latitude = computed(() => coordinateLine(this.cliprodet()?.latitude));
  protected readonly longitude = computed(() => coordinateLine(this.cliprodet()?.longitude));

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
  }

  ionViewWillEnter(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loaded = true;
    return this.profile.load();
  }

  edit(): void {
    this.profile.edit();
  }

  cancel(): void {
    this.profile.cancel();
  }

  // The badge hands in the current photo; the flow does not need it.
  async openCamera(_photo?: unknown): Promise<void> {
    await this.tap.run(() => this.photos.openCamera(PHOTO_VARIANTS.ReprofilePage));
  }

  takePhoto(): Promise<void> {
    return this.photos.takePhoto(PHOTO_VARIANTS.ReprofilePage);
  }

  getphoto(): Promise<void> {
    return this.photos.getphoto(PHOTO_VARIANTS.ReprofilePage);
  }

  UpdateImage(photo: string): Promise<void> {
    return this.photos.UpdateImage(PHOTO_VARIANTS.ReprofilePage, photo);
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

  async onSubmit(): Promise<void> {
    await this.tap.run(() => this.profile.onSubmit(this.cliprodet()));
  }

  protected getSelectedList(event: Event): Promise<void> {
    return this.profile.getSelectedList((event as CustomEvent<{ value: number | string }>).detail.value);
  }

  protected transactionList(line: FmsBudgetLineItem): void {
    this.profile.transactionList(line);
  }
}

function coordinateLine(value: unknown): string | null {
  return value === undefined || value === null || String(value).trim() === '' ? null : String(value);
}
