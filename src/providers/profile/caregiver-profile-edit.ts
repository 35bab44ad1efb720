import { Injectable, inject, signal } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { ProfilesetupApi } from '../api/profilesetup.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { EmployeeProfile } from '../../model/profile-records';
import { MISSHAPEN } from '../gateway/server-api';
import { LOCATION_VARIANTS } from './profile-variants';
import { ProfileLocationUpdate } from './profile-location-update';

/** The caregiver's edit screen: its own copy of the profile, saved whole only after a location update. Provided per screen. */
@Injectable()
export class CaregiverProfileEdit {
  private readonly global = inject(GlobalPage);
  private readonly profiles = inject(ProfilesetupApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly locations = inject(ProfileLocationUpdate);

  /** The record the form shows and the save posts; absent while none is loaded. */
  readonly cliprodet = signal<EmployeeProfile | undefined>(undefined);

  load(): Promise<void> {
    return this.feedback.withLoading(async () => {
      const outcome = await this.profiles.empprofile(String(this.global.employeeId), String(this.global.agencyId));
      if (outcome.ok && outcome.value) this.cliprodet.set(outcome.value);
      else await this.feedback.failureToast(outcome.ok ? MISSHAPEN : outcome.failure);
    });
  }

  getlocation(): Promise<void> {
    return this.locations.getlocation(this.cliprodet);
  }

  /** "Get Location" is the only save: the position first, then the whole record. */
  location(done: () => Promise<unknown>): Promise<void> {
    return this.locations.location(this.cliprodet, LOCATION_VARIANTS.CgprofilenewPage, () => this.onSubmit(done));
  }

  /** The stored session keeps its name: only the running session shows the new one. `done` leaves the screen. */
  async onSubmit(done: () => Promise<unknown>): Promise<void> {
    const record = this.cliprodet();
    if (!record) return;
    const outcome = await this.feedback.withLoading(() => this.profiles.empprofileeditdetail(record));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.global.name = `${record.firstName ?? ''} ${record.lastName ?? ''}`;
    const alert = await this.dialogs.alert({
      title: 'Changes Updated',
      message: 'Your change was made successfully.',
      buttons: [{ text: 'Ok', handler: () => void done() }],
    });
    await alert.present();
  }
}
