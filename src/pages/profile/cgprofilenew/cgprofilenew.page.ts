import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationBannerComponent } from '../../../components/location-banner/location-banner.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ProfileHeadComponent } from '../../../components/profile-head/profile-head.component';
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { CaregiverProfileEdit } from '../../../providers/profile/caregiver-profile-edit';
import { hasCoordinate } from '../../../providers/profile/employee-profile';
import { PHOTO_VARIANTS } from '../../../providers/profile/profile-variants';
import { ProfilePhotoPicker } from '../../../providers/profile/profile-photo-picker';
import { GlobalPage } from '../../../providers/session/global';
import { FIELD_VIEWS, formMessages, formValues, profileForm, withFormValues } from './profile-form';
import { OneTap } from '../../../providers/gateway/one-tap';

/** The caregiver's "Edit Profile": the record in a form, saved whole only through "Get Location". */
@Component({
  selector: 'page-cgprofilenew',
  imports: [
    IonContent, IonCard, IonCardContent, IonList, IonItem, IonInput, IonButton, ReactiveFormsModule, PageHeaderComponent,
    ProfileHeadComponent, LocationBannerComponent, TranslatePipe,
  ],
  providers: [CaregiverProfileEdit],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgprofilenew.page.html',
  styleUrl: './cgprofilenew.page.scss',
})
export class CgprofilenewPage {
  protected readonly global = inject(GlobalPage);
  private readonly edit = inject(CaregiverProfileEdit);
  private readonly photos = inject(ProfilePhotoPicker);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();
  private loaded = false;
  /** The record as the form last wrote it. */
  private fromForm: unknown;

  protected readonly cliprodet = this.edit.cliprodet;
  protected readonly profile = profileForm();
  protected readonly fields = FIELD_VIEWS;
  /** Bumped on every change of the form, so that the messages follow it. */
  private readonly formChanged = signal(0);
  protected readonly messages = computed(() => {
    this.formChanged();
    return formMessages(this.profile);
  });
  protected readonly headName = computed(() => {
    const r = this.cliprodet();
    return [r?.firstName, r?.middleName, r?.lastName].filter((part) => part).map((part) => String(part).toUpperCase()).join(' ');
  });
  protected readonly needsPosition = computed(() => {
    const r = this.cliprodet();
    return !hasCoordinate(r?.latitude) && !hasCoordinate(r?.longitude);
  });

  constructor() {
    inject(ConnectionNotice).noticeIfOffline();
    const typed = this.profile.valueChanges.subscribe((values) => {
      this.formChanged.update((n) => n + 1);
      this.cliprodet.update((record) => (record ? (this.fromForm = withFormValues(record, values)) : record));
    });
    inject(DestroyRef).onDestroy(() => typed.unsubscribe());
    // A record that did not come from the form (the load, a position fix) fills the form; without one, nothing can be typed.
    effect(() => {
      const record = this.cliprodet();
      if (!record) {
        this.profile.disable({ emitEvent: false });
        return;
      }
      if (record === this.fromForm) return;
      this.fromForm = record;
      this.profile.enable({ emitEvent: false });
      this.profile.patchValue(formValues(record), { emitEvent: false });
      this.formChanged.update((n) => n + 1);
    });
  }

  ionViewWillEnter(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loaded = true;
    return this.edit.load();
  }

  async back(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  // The badge hands in the current photo; the flow does not need it.
  async openCamera(_photo?: unknown): Promise<void> {
    await this.tap.run(() => this.photos.openCamera(PHOTO_VARIANTS.CgprofilenewPage));
  }

  takePhoto(): Promise<void> {
    return this.photos.takePhoto(PHOTO_VARIANTS.CgprofilenewPage);
  }

  getphoto(): Promise<void> {
    return this.photos.getphoto(PHOTO_VARIANTS.CgprofilenewPage);
  }

  UpdateImage(photo: string): Promise<void> {
    return this.photos.UpdateImage(PHOTO_VARIANTS.CgprofilenewPage, photo);
  }

  UpdateImageStorage(photo: string): Promise<void> {
    return this.photos.UpdateImageStorage(photo);
  }

  getlocation(): Promise<void> {
    return this.edit.getlocation();
  }

  async location(): Promise<void> {
    await this.tap.run(() => this.edit.location(() => this.stack.pop()));
  }

  async onSubmit(): Promise<void> {
    await this.tap.run(() => this.edit.onSubmit(() => this.stack.pop()));
  }
}
