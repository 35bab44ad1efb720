import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { Feedback } from '../gateway/feedback';
import { CgCareRecipientsLstApi } from '../api/cg-care-recipients-lst.api';
import { ScheduleStore } from '../../store/schedule.store';
import { VisitPosition } from '../visits/visit-position';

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
  private readonly recipients = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly position = inject(VisitPosition);
  private readonly store = inject(ScheduleStore);

  /**
   * The clients from the server; without an answer the local care-recipient rows, after the run's one
   * offline prompt. Null when nothing new can be shown (the screen keeps what it shows).
   */
  async load(): Promise<CareRecipientListItem[] | null> {
    await this.position.refresh();
    const outcome = await this.feedback.withLoading(() =>
      this.recipients.RecipientList<{ careRecipientList?: CareRecipientListItem[] }>(this.global.employeeId, this.global.agencyId),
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
}
