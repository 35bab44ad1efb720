import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ClockPort } from '../../../platform/clock.port';
import { injectStack } from '../../../platform/navigation.port';
import { CgTsPaydetailApi } from '../../../providers/api/cg-ts-paydetail.api';
import { ProfilesetupApi } from '../../../providers/api/profilesetup.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { EmployeeProfile, TimesheetPaySummary } from '../../../model/profile-records';
import { LOCATION_VARIANTS, PHOTO_VARIANTS } from '../../../providers/profile/profile-variants';
import { ProfileLocationUpdate } from '../../../providers/profile/profile-location-update';
import { ProfilePhotoPicker } from '../../../providers/profile/profile-photo-picker';

const LOCATION_CARD_DELAY_MS = 500;

const PHOTO = PHOTO_VARIANTS.CgtimesheetprofilePage;

/** The caregiver's profile tab: profile and pay summary on every display, the photo and the service location. */
@Injectable()
export class CaregiverProfileState {
  private readonly global = inject(GlobalPage);
  private readonly profiles = inject(ProfilesetupApi);
  private readonly pay = inject(CgTsPaydetailApi);
  private readonly feedback = inject(Feedback);
  private readonly clock = inject(ClockPort);
  private readonly locations = inject(ProfileLocationUpdate);
  private readonly photos = inject(ProfilePhotoPicker);
  private readonly stack = injectStack();
  readonly tap = new OneTap();

  /** The last profile answer; absent until the first one. */
  readonly cliprodet = signal<EmployeeProfile | undefined>(undefined);
  /** The last pay summary; absent until the first one. */
  readonly tspay = signal<TimesheetPaySummary | undefined>(undefined);
  /** The location card shows a little after the first profile answer and then stays. */
  readonly locationShown = signal(false);
  private cardTimer: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cardTimer?.());
  }

  /** Both requests side by side; each answer is taken when it comes. */
  async load(): Promise<void> {
    await Promise.all([this.loadProfile(), this.loadPay()]);
  }

  async loadProfile(): Promise<void> {
    const outcome = await this.profiles.empprofile(String(this.global.employeeId), String(this.global.agencyId));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.cliprodet.set(outcome.value ?? {});
    if (!this.locationShown() && !this.cardTimer) {
      this.cardTimer = this.clock.after(LOCATION_CARD_DELAY_MS, () => this.locationShown.set(true));
    }
  }

  private loadPay(): Promise<void> {
    return this.feedback.withLoading(async () => {
      const outcome = await this.pay.gettspayment(String(this.global.employeeId), String(this.global.agencyId));
      if (outcome.ok) this.tspay.set(outcome.value ?? {});
      else await this.feedback.failureToast(outcome.failure);
    });
  }

  /** The pencil: the edit screen. */
  async personalize(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgprofilenewPage'));
  }

  // The badge hands in the current photo; the flow does not need it.
  async openCamera(_photo?: unknown): Promise<void> {
    await this.tap.run(() => this.photos.openCamera(PHOTO));
  }

  getlocation(): Promise<void> {
    return this.locations.getlocation(this.cliprodet);
  }

  /** "Get Location"; after the update the profile is asked again before the overlay closes. */
  async location(): Promise<void> {
    await this.tap.run(() => this.locations.location(this.cliprodet, LOCATION_VARIANTS.CgtimesheetprofilePage, () => this.loadProfile()));
  }
}
