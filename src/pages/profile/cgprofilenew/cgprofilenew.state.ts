import { Injectable, inject, signal } from '@angular/core';
import { injectStack } from '../../../platform/navigation.port';
import { ProfilesetupApi } from '../../../providers/api/profilesetup.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { MISSHAPEN } from '../../../providers/gateway/server-api';
import { ProfileSave } from '../../../providers/profile/profile-save';
import { GlobalPage } from '../../../providers/session/global';
import { EmployeeProfile } from '../../../model/profile-records';
import { LOCATION_VARIANTS, PHOTO_VARIANTS } from '../../../providers/profile/profile-variants';
import { ProfileLocationUpdate } from '../../../providers/profile/profile-location-update';
import { ProfilePhotoPicker } from '../../../providers/profile/profile-photo-picker';

const PHOTO = PHOTO_VARIANTS.CgprofilenewPage;

/** The caregiver's edit screen: its own copy of the profile, saved whole only after a location update. */
@Injectable()
export class CaregiverProfileEditState {
  private readonly global = inject(GlobalPage);
  private readonly profiles = inject(ProfilesetupApi);
  private readonly feedback = inject(Feedback);
  private readonly saving = inject(ProfileSave);
  private readonly locations = inject(ProfileLocationUpdate);
  private readonly photos = inject(ProfilePhotoPicker);
  private readonly stack = injectStack();
  readonly tap = new OneTap();

  /** The record the form shows and the save posts; absent while none is loaded. */
  readonly cliprodet = signal<EmployeeProfile | undefined>(undefined);

  load(): Promise<void> {
    return this.feedback.withLoading(async () => {
      const outcome = await this.profiles.empprofile(String(this.global.employeeId), String(this.global.agencyId));
      if (outcome.ok && outcome.value) this.cliprodet.set(outcome.value);
      else await this.feedback.failureToast(outcome.ok ? MISSHAPEN : outcome.failure);
    });
  }

  async back(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  // The badge hands in the current photo; the flow does not need it.
  async openCamera(_photo?: unknown): Promise<void> {
    await this.tap.run(() => this.photos.openCamera(PHOTO));
  }

  getlocation(): Promise<void> {
    return this.locations.getlocation(this.cliprodet);
  }

  /** "Get Location" is the only save: the position first, then the whole record. */
  async location(): Promise<void> {
    await this.tap.run(() => this.locations.location(this.cliprodet, LOCATION_VARIANTS.CgprofilenewPage, () => this.save()));
  }

  async onSubmit(): Promise<void> {
    await this.tap.run(() => this.save());
  }

  /** "Ok" on the notice leaves the screen. */
  private async save(): Promise<void> {
    const record = this.cliprodet();
    if (!record) return;
    const outcome = await this.feedback.withLoading(() => this.profiles.empprofileeditdetail(record));
    await this.saving.saved(outcome, record, () => void this.stack.pop());
  }
}
