import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { LocationSettingsPort, PositionPort } from '../../platform/position.port';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { query } from '../gateway/query';
import { ServerApi } from '../gateway/server-api';
import { ScheduleStore } from '../../store/schedule.store';

export const RECIPIENT_LIST_PATH = 'api/CgCareRecipientsLst/RecipientList?';
export const FIX_TIMEOUT_MS = 5000;

/** One client of the caregiver in the care-recipients list. */
export interface CareRecipientListItem {
  clientId: number;
  clientName: string;
  imageStr?: string | null;
  isMale?: boolean;
  cliempId: number;
  nonsch?: unknown;
  isNextapp?: boolean;
  nextAppointDt?: string | null;
}

/** The care-recipients tab's load: a fresh position, then the caregiver's clients. */
@Injectable({ providedIn: 'root' })
export class CareRecipients {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(ServerApi);
  private readonly feedback = inject(Feedback);
  private readonly position = inject(PositionPort);
  private readonly locationSettings = inject(LocationSettingsPort);
  private readonly store = inject(ScheduleStore);
  private readonly log = inject(Log);

  /**
   * The clients from the server; without an answer the local care-recipient rows, after the run's one
   * offline prompt. Null when nothing new can be shown (the screen keeps what it shows).
   */
  async load(): Promise<CareRecipientListItem[] | null> {
    await this.takeFix();
    const outcome = await this.feedback.withLoading(() =>
      this.api.get<{ careRecipientList?: CareRecipientListItem[] }>(
        RECIPIENT_LIST_PATH,
        query(['employeeId', this.global.employeeId], ['agencyId', this.global.agencyId]),
      ),
    );
    if (outcome.ok) return outcome.value?.careRecipientList ?? [];
    if (outcome.failure.status > 0) {
      void this.feedback.failureToast(outcome.failure);
      return null;
    }
    const g = this.global;
    if (!g.isGlobalAlert && !g.isOffline && g.isOfflineChoosed) {
      await g.offlineAlert();
      g.isOffline = true;
    }
    const rows = await this.store.careRecipientRows(this.global.employeeId).catch(() => null);
    return rows?.map((row) => ({
      clientId: row.clientId ?? 0,
      clientName: row.clientName ?? '',
      imageStr: row.clientPhoto,
      cliempId: row.cliempId ?? row.tempId,
    })) ?? null;
  }

  private async takeFix(): Promise<void> {
    try {
      if (!(await this.locationSettings.isLocationOn())) void this.locationSettings.requestHighAccuracy();
    } catch (error) {
      this.log.debug('location check failed', { error: String(error) });
    }
    const fix = await this.position.fix(FIX_TIMEOUT_MS).catch(() => null);
    if (fix) {
      this.global.clatitude = fix.latitude;
      this.global.clongitude = fix.longitude;
    }
  }
}
