import { Injectable, WritableSignal, inject } from '@angular/core';
import { ProfilesetupApi } from '../api/profilesetup.api';
import { Feedback } from '../gateway/feedback';
import { Outcome } from '../gateway/server-api';
import { GlobalPage } from '../session/global';
import { VisitPosition } from '../visits/visit-position';
import { Positioned } from '../../model/profile-records';
import { hasCoordinate } from './employee-profile';
import { LocationVariant } from './profile-variants';

export const NO_POSITION_TEXT = 'Unable to get your location.';

/** "Get Location": one fix into the profile record, then the screen's location request and its follow-up. */
@Injectable({ providedIn: 'root' })
export class ProfileLocationUpdate {
  private readonly global = inject(GlobalPage);
  private readonly position = inject(VisitPosition);
  private readonly feedback = inject(Feedback);
  private readonly profiles = inject(ProfilesetupApi);

  /** The fix goes into the record at once; a failed fix changes nothing and says nothing. */
  async getlocation<R extends Positioned>(record: WritableSignal<R | undefined>): Promise<void> {
    const fix = await this.position.oneFix();
    if (!fix || !record()) return;
    record.update((held) => (held ? { ...held, latitude: fix.latitude, longitude: fix.longitude } : held));
  }

  /**
   * Nothing is sent without a held record, nor without a position to send: the request would
   * carry empty coordinates and the follow-up save would post them.
   */
  async location<R extends Positioned>(
    record: WritableSignal<R | undefined>,
    variant: LocationVariant,
    followUp: () => Promise<void>,
  ): Promise<void> {
    await this.getlocation(record);
    const held = record();
    if (!held) return;
    if (!hasCoordinate(held.latitude) || !hasCoordinate(held.longitude)) {
      await this.feedback.toast(NO_POSITION_TEXT);
      return;
    }
    let sent = false;
    await this.feedback.withLoading(async () => {
      const outcome = await this.send(variant, held);
      if (!outcome.ok) {
        await this.feedback.failureToast(outcome.failure);
        return;
      }
      sent = true;
      if (variant.followUp === 'before-close') await followUp();
    });
    if (sent && variant.followUp === 'after-close') await followUp();
  }

  private send(variant: LocationVariant, held: Positioned & { clientNumber?: unknown }): Promise<Outcome<null>> {
    switch (variant.request) {
      case 'employee':
        return this.profiles.empupdateloc(String(this.global.employeeId), coordinateText(held.latitude), coordinateText(held.longitude));
      case 'client':
        return this.profiles.clientupdateloc(String(held.clientNumber), coordinateText(held.latitude), coordinateText(held.longitude));
    }
  }
}

/** The decimal text of the coordinate with all its digits. */
function coordinateText(value: Positioned['latitude']): string {
  return typeof value === 'number' ? String(value) : String(value ?? '').trim();
}
