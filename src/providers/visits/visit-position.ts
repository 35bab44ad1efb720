import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { ClockPort } from '../../platform/clock.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { Fix, LocationSettingsPort, PositionPort } from '../../platform/position.port';
import { CgCareRecipientsLstApi } from '../api/cg-care-recipients-lst.api';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { Outcome } from '../gateway/server-api';

/** The one time-out of every position fix the app asks for. */
export const FIX_TIMEOUT_MS = 5000;
export const GEOFENCE_WARNING = 'Your geo-fence is out of bound range.';
export const GEOFENCE_WARNING_MS = 6000;

/** The phone's position for the visits, and the server's verdict on it against the client's geofence. */
@Injectable({ providedIn: 'root' })
export class VisitPosition {
  private readonly global = inject(GlobalPage);
  private readonly position = inject(PositionPort);
  private readonly settings = inject(LocationSettingsPort);
  private readonly recipients = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly clock = inject(ClockPort);
  private readonly log = inject(Log);

  /** Asks for location services when they are off; completes without waiting for the user's answer. */
  async locationon(): Promise<void> {
    try {
      if (await this.settings.isLocationOn()) return;
      this.settings.requestHighAccuracy().then(
        (on) => this.log.debug('location request answered', { on }),
        (error: unknown) => this.log.debug('location request failed', { error: String(error) }),
      );
    } catch (error) {
      this.log.debug('location check failed', { error: String(error) });
    }
  }

  /** One fix into the session's position; a failed fix leaves the position as it was. */
  async getlocation(): Promise<void> {
    await this.takeFix();
  }

  /** "Is location on, then one fix": the check, then the fix into the session's position. Resolves the fix, null without one. */
  async refresh(): Promise<Fix | null> {
    await this.locationon();
    return this.takeFix();
  }

  /** Whether the session holds a real position: both values known and neither 0. */
  isKnown(): boolean {
    const { clatitude: lat, clongitude: long } = this.global;
    return typeof lat === 'number' && typeof long === 'number' && lat !== 0 && long !== 0;
  }

  checkGeoFence(timecardId: unknown): Promise<void> {
    return this.askGeoFence(() => this.recipients.StartGeoFenceStatus(textOf(timecardId), this.global.agencyId));
  }

  checkStopTCGeoFence(timecardId: unknown): Promise<void> {
    return this.askGeoFence(() => this.recipients.StopGeoFenceStatus(textOf(timecardId), this.global.agencyId));
  }

  /** The warning closes by itself, or earlier by a tap beside it. */
  async showAlert(): Promise<void> {
    const alert = await this.dialogs.alert({ subtitle: GEOFENCE_WARNING, buttons: [] });
    await alert.present();
    this.clock.after(GEOFENCE_WARNING_MS, () => void alert.dismiss());
  }

  /** One fix and nothing else: null when it fails or times out. */
  async oneFix(): Promise<Fix | null> {
    try {
      return await this.position.fix(FIX_TIMEOUT_MS);
    } catch (error) {
      this.log.debug('position fix failed', { error: String(error) });
      return null;
    }
  }

  private async takeFix(): Promise<Fix | null> {
    const fix = await this.oneFix();
    if (!fix) return null;
    this.global.clatitude = fix.latitude;
    this.global.clongitude = fix.longitude;
    return fix;
  }

  // The query never blocks the screen: its overlay goes as soon as the request is on its way. Failures are ignored.
  private async askGeoFence(ask: () => Promise<Outcome<boolean>>): Promise<void> {
    let answer!: Promise<Outcome<boolean>>;
    await this.feedback.withLoading(async () => {
      answer = ask();
    });
    const outcome = await answer;
    if (outcome.ok && outcome.value === true) await this.showAlert();
  }
}

function textOf(value: unknown): string | number | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}
