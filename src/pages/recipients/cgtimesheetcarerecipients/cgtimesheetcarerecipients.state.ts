import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { GlobalPage } from '../../../providers/session/global';
import { Feedback } from '../../../providers/gateway/feedback';
import { CgCareRecipientsLstApi } from '../../../providers/api/cg-care-recipients-lst.api';
import { KeyValuePort } from '../../../platform/key-value.port';
import { RecipientRows } from '../../../store/recipient-rows';
import { ScheduleRow, readFlag, readJson } from '../../../store/schedule-row';
import { VisitPosition } from '../../../providers/visits/visit-position';
import { splitMinutes } from '../../../model/shown-values';
import { CareRecipientItem, JobTask, NonSchVisitSummary, OfflineCareRecipientRecord, OfflineJob } from '../../../model/visit-records';

/**
 * The caregiver's clients as the care-recipients tab holds them: the server's list and the offline list
 * from the care-recipient rows of the local table. The screen provides its own instance.
 */
@Injectable()
export class CareRecipientsState {
  private readonly global = inject(GlobalPage);
  private readonly recipients = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly position = inject(VisitPosition);
  private readonly store = inject(RecipientRows);
  private readonly keyValue = inject(KeyValuePort);

  /** The online list: the last answer's clients, durations split. */
  readonly displaydata = signal<readonly CareRecipientItem[]>([]);
  /** The offline list, rebuilt by every local read. */
  readonly offlineData = signal<readonly OfflineCareRecipientRecord[]>([]);

  constructor() {
    // However the session enters offline mode (the prompt's "Yes", the network-loss prompt), the local list shows at once.
    effect(() => {
      if (this.global.isOffline) untracked(() => void this.readLocal());
    });
  }

  /** Every display: a fresh position on the side, then the list from the server, online or offline. */
  async load(): Promise<void> {
    void this.position.refresh();
    const outcome = await this.recipients.RecipientList(
      this.global.employeeId,
      this.global.agencyId,
    );
    if (outcome.ok) {
      const local = this.readLocal();
      this.displaydata.set(outcome.value.map(withSplitDuration));
      await local;
      return;
    }
    if (outcome.failure.status > 0) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const g = this.global;
    // The prompt's "Yes" sets the session offline, which reads the local list again.
    if (!g.isGlobalAlert && !g.isOffline && g.isOfflineChoosed) await g.offlineAlert();
    await this.readLocal();
  }

  /** Rebuilds the offline list; a failed read keeps it as it was. */
  async readLocal(): Promise<void> {
    const [rows, jobName, storedTasks] = await Promise.all([
      this.store.careRecipientRows(this.global.employeeId),
      this.keyValue.get<OfflineJob[]>('jobName'),
      this.keyValue.get<JobTask[]>('jobTaskdet'),
    ]);
    if (!rows) return;
    let jobTaskdet = Array.isArray(storedTasks) && storedTasks.length > 0 ? storedTasks : null;
    if (!jobTaskdet) {
      // Without a stored task list the first row's list stands in; a missing or broken one counts as none.
      const first = readJson<JobTask[]>(rows[0]?.jobTaskdet);
      jobTaskdet = Array.isArray(first) ? first : [];
      if (rows.length > 0 && Array.isArray(first)) await this.keyValue.set('jobTaskdet', first);
    }
    const jobs = Array.isArray(jobName) ? jobName : [];
    this.offlineData.set(rows.map((row) => offlineRecord(row, jobs, jobTaskdet)));
  }

  /**
   * Changes the tapped card of the online list in memory, until the next load replaces the list; resolves
   * the changed card, also when a load has replaced the list meanwhile. Only that card: a client link
   * id may be missing or shared.
   */
  markOnline(item: CareRecipientItem, change: (item: CareRecipientItem) => CareRecipientItem): CareRecipientItem {
    const changed = change(item);
    this.displaydata.update((list) => list.map((c) => (c === item ? changed : c)));
    return changed;
  }
}

function withSplitDuration(item: CareRecipientItem): CareRecipientItem {
  if (!item.nonsch) return item;
  const nonsch: NonSchVisitSummary = { ...item.nonsch, ...splitMinutes(item.nonsch.totalhours) };
  return { ...item, nonsch };
}

function offlineRecord(row: ScheduleRow, jobName: OfflineJob[], jobTaskdet: JobTask[]): OfflineCareRecipientRecord {
  const { totalhours, finalhours } = splitMinutes(row.tctotalhours);
  return {
    tempId: row.tempId,
    isnonsch: readFlag(row.isnonsch),
    scheduleId: row.scheduleId ?? 0,
    agencyId: row.agencyId,
    clientId: row.clientId,
    clientName: row.clientName,
    imageStr: row.clientPhoto,
    employeeId: row.employeeId,
    isCompleted: readFlag(row.isCompleted),
    isMale: readFlag(row.isMale),
    istimesubmit: readFlag(row.istimesubmit),
    isSigned: readFlag(row.isSigned),
    isrecordtoupdate: readFlag(row.isrecordtoupdate),
    isrecordcreated: readFlag(row.isrecordcreated),
    jobName,
    jobTaskdet,
    tcstartdt: row.tcsdt || null,
    tcstopdt: row.tcedt || null,
    totalhours,
    timeCardId: row.timeCardId ?? 0,
    finalhours,
    state: row.state,
    city: row.city,
    street1: row.street1,
    street2: row.street2,
    zipCode: row.zipCode,
  };
}
