import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ClockPort } from '../../platform/clock.port';
import { CgTsPaydetailApi } from '../api/cg-ts-paydetail.api';
import { ProfilesetupApi } from '../api/profilesetup.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { EmployeeProfile, TimesheetPaySummary } from '../../model/profile-records';
import { LOCATION_VARIANTS } from './profile-variants';
import { ProfileLocationUpdate } from './profile-location-update';

export const LOCATION_CARD_DELAY_MS = 500;

/** The caregiver's profile tab: profile and pay summary on every display, and the service location. Provided per screen. */
@Injectable()
export class CaregiverProfile {
  private readonly global = inject(GlobalPage);
  private readonly profiles = inject(ProfilesetupApi);
  private readonly pay = inject(CgTsPaydetailApi);
  private readonly feedback = inject(Feedback);
  private readonly clock = inject(ClockPort);
  private readonly locations = inject(ProfileLocationUpdate);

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

  getlocation(): Promise<void> {
    return this.locations.getlocation(this.cliprodet);
  }

  /** After the update the profile is asked again before the overlay closes. */
  location(): Promise<void> {
    return this.locations.location(this.cliprodet, LOCATION_VARIANTS.CgtimesheetprofilePage, () => this.loadProfile());
  }
}
