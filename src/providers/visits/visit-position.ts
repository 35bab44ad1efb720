import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { DialogsPort } from '../../platform/dialogs.port';
import { LocationSettingsPort, PositionPort } from '../../platform/position.port';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

export const FIX_TIMEOUT_MS = 5000;
export const GEOFENCE_WARNING = 'Your geo-fence is out of bound range.';
export const GEOFENCE_WARNING_MS = 6000;

/** The phone's position for the visits, and the server's verdict on it against the client's geofence. */
@Injectable({ providedIn: 'root' })
export class VisitPosition {
  private readonly global = inject(GlobalPage);
  private readonly position = inject(PositionPort);
  private readonly settings = inject(LocationSettingsPort);
  private readonly api = inject(ServerApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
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
    try {
      const fix = await this.position.fix(FIX_TIMEOUT_MS);
      if (!fix) return;
      this.global.clatitude = fix.latitude;
      this.global.clongitude = fix.longitude;
    } catch (error) {
      this.log.debug('position fix failed', { error: String(error) });
    }
  }

  /** The check and one fix, one after the other. */
  async refresh(): Promise<void> {
    await this.locationon();
    await this.getlocation();
  }

  /** Whether the session holds a real position: both values known and neither 0. */
  isKnown(): boolean {
    const { clatitude: lat, clongitude: long } = this.global;
    return typeof lat === 'number' && typeof long === 'number' && lat !== 0 && long !== 0;
  }

  checkGeoFence(timecardId: unknown): Promise<void> {
    return this.askGeoFence('api/CgCareRecipientsLst/StartGeoFenceStatus?', timecardId);
  }

  checkStopTCGeoFence(timecardId: unknown): Promise<void> {
    return this.askGeoFence('api/CgCareRecipientsLst/StopGeoFenceStatus?', timecardId);
  }

  /** The warning closes by itself, or earlier by a tap beside it. */
  async showAlert(): Promise<void> {
    const alert = await this.dialogs.alert({ subtitle: GEOFENCE_WARNING, buttons: [] });
    await alert.present();
    setTimeout(() => void alert.dismiss(), GEOFENCE_WARNING_MS);
  }

  // The query never blocks the screen: its overlay goes as soon as the request is on its way. Failures are ignored.
  private async askGeoFence(path: string, timecardId: unknown): Promise<void> {
    let answer!: Promise<Outcome<unknown>>;
    await this.feedback.withLoading(async () => {
      answer = this.api.get<unknown>(path, query(['timecardId', textOf(timecardId)], ['agencyId', this.global.agencyId]));
    });
    const outcome = await answer;
    if (outcome.ok && outcome.value === true) await this.showAlert();
  }
}

function textOf(value: unknown): string | number | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}
