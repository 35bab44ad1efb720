import { Injectable, inject } from '@angular/core';
import { ClockPort } from '../../../platform/clock.port';
import { DialogsPort } from '../../../platform/dialogs.port';
import { KeyValuePort } from '../../../platform/key-value.port';
import { injectStack } from '../../../platform/navigation.port';
import { RecipientRows } from '../../../store/recipient-rows';
import { ScheduleTable } from '../../../store/schedule-table';
import { Log } from '../../../model/log';
import { splitMinutes } from '../../../model/shown-values';
import { CareRecipientItem, JobTask, OfflineCareRecipientRecord, OfflineJob, TimecardOpenParams } from '../../../model/visit-records';
import { parseWallClock, wallClockText, wholeMinutesBetween } from '../../../model/wall-clock';
import { CgCareRecipientsLstApi } from '../../../providers/api/cg-care-recipients-lst.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { Failure } from '../../../providers/gateway/server-api';
import { GlobalPage } from '../../../providers/session/global';
import { NOT_STARTED_TEXT, timecardIdOf } from '../../../providers/visits/clock-in';
import { VisitPosition } from '../../../providers/visits/visit-position';
import { CareRecipientsState } from './cgtimesheetcarerecipients.state';
import { JobOption } from '../../../model/care-recipient-records';
import { JobChoice } from '../../../providers/recipients/job-choice';

/** A card of the care-recipients tab: a client of the server's list or a care-recipient row of the offline list. */
export type RecipientCard = CareRecipientItem | OfflineCareRecipientRecord;

export const NOT_CONFIGURED = 'You have selected a job that your administrator has not configured yet. Please contact them for support.';

const isOfflineRecord = (card: RecipientCard): card is OfflineCareRecipientRecord => 'tempId' in card;

/**
 * Start and stop of a visit without schedule, with the phone's last position. Only a request that got no
 * answer while the session is offline takes the offline road, and a stop refused by the server only for a
 * visit the server cannot know yet (started offline, not synced): a refusal is never recorded for the sync.
 */
@Injectable()
export class VisitWithoutScheduleState {
  private readonly global = inject(GlobalPage);
  private readonly recipientsApi = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly store = inject(RecipientRows);
  private readonly table = inject(ScheduleTable);
  private readonly clock = inject(ClockPort);
  private readonly position = inject(VisitPosition);
  private readonly jobChoice = inject(JobChoice);
  private readonly recipients = inject(CareRecipientsState);
  private readonly stack = injectStack();
  private readonly log = inject(Log);

  /** "Start Visit": the job choice, then the start. Resolves once everything it led to is done. */
  async start(card: RecipientCard): Promise<void> {
    this.refreshFailedPosition();
    const job = await this.jobChoice.forVisit(card.clientId ?? 0, () => this.recipients.offlineData()[0]?.jobName);
    if (!job) return;
    const chosen = this.changeCard(card, (c) => ({ ...c, sJobId: job.key }));
    await this.startvisit(chosen, job);
  }

  async startvisit(card: RecipientCard, job: JobOption): Promise<void> {
    const { clatitude, clongitude } = this.global;
    const outcome = await this.feedback.withLoading(() =>
      this.recipientsApi.startTCnosch(this.global.employeeId, card.clientId, this.global.agencyId, job.key, clatitude, clongitude),
    );
    if (!outcome.ok) return this.startFailed(card, job, outcome.failure);
    const timeCardId = timecardIdOf(outcome.value);
    if (timeCardId === null) {
      this.log.debug('start without schedule answered without a time card', { clientId: card.clientId });
      void this.feedback.toast(NOT_STARTED_TEXT);
      return;
    }
    const now = wallClockText(this.clock.now());
    void this.position.checkGeoFence(timeCardId);
    this.changeCard(card, (c) =>
      isOfflineRecord(c)
        ? { ...c, tcstartdt: now, tcstopdt: null, timeCardId, isCompleted: false }
        : { ...c, nonsch: { ...c.nonsch, tcstartdt: now, tcstopdt: null, tcId: timeCardId, isCompleted: false } },
    );
    const kept = keptTasks(await this.keyValue.get<JobTask[]>('jobTaskdet'), job.key, null);
    // A job without tasks in the day's list still records the running visit, so the stop finds its row.
    const written = await this.store.recordNonSchStart(
      isOfflineRecord(card) ? { tempId: card.tempId, timeCardId } : { cliempId: card.cliempId, timeCardId },
      {
        now,
        isLocdetIntime: this.position.isKnown(),
        jobId: job.key,
        jobName: kept[0]?.jobName ?? job.value,
        jobTaskdet: kept,
      },
      this.global.employeeId,
    );
    if (written) await this.recipients.readLocal();
  }

  /** "Stop": the confirmation; its "Yes" stops the visit. Resolves once everything it led to is done. */
  async stop(card: RecipientCard): Promise<void> {
    this.refreshFailedPosition();
    let stopping: Promise<void> | undefined;
    const alert = await this.dialogs.alert({
      title: 'Do you want to end this visit?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            // The request carries the position known now; the new fix is for what comes after.
            const at = { latitude: this.global.clatitude, longitude: this.global.clongitude };
            void this.position.getlocation();
            stopping = this.stopvisit(card, at);
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    await stopping;
  }

  async stopvisit(card: RecipientCard, at: { latitude: number | undefined; longitude: number | undefined }): Promise<void> {
    const timecardId = isOfflineRecord(card) ? card.timeCardId : card.nonsch?.tcId;
    const outcome = await this.feedback.withLoading(() =>
      this.recipientsApi.stopTcnosch(timecardId, this.global.agencyId, at.latitude, at.longitude),
    );
    if (!outcome.ok) return this.stopFailed(card, outcome.failure);
    // A visit started offline and not synced yet is one the server cannot know, whatever it answered.
    if (isOfflineRecord(card) && timecardIdOf(card.timeCardId) === null) return this.offlineStop(card);
    void this.position.checkStopTCGeoFence(timecardId);
    const { total, length } = outcome.value;
    const now = this.clock.now();
    const split = splitMinutes(total);
    this.changeCard(card, (c) =>
      isOfflineRecord(c)
        ? { ...c, tcstopdt: wallClockText(now), isCompleted: true, ...split }
        : { ...c, nonsch: c.nonsch ? { ...c.nonsch, tcstopdt: wallClockText(now), isCompleted: true, ...split } : c.nonsch },
    );
    this.global.reloads.request('caregiver');
    const tcId = typeof timecardId === 'number' ? timecardId : 0;
    if (isOfflineRecord(card)) {
      const done = await this.finishRows({ tempId: card.tempId, timeCardId: tcId }, now, total);
      if (done) await this.openCompleteVisit({ scheduleId: 0, timecardId: tcId, tempId: card.tempId });
      return;
    }
    if (length === 1) void this.openCompleteVisit({ scheduleId: 0, timecardId: tcId });
    await this.finishRows({ cliempId: card.cliempId, timeCardId: tcId }, now, total);
  }

  private async startFailed(card: RecipientCard, job: JobOption, failure: Failure): Promise<void> {
    if (failure.status > 0) {
      const alert = await this.dialogs.alert({ title: '', message: failure.text, buttons: [{ text: 'Ok' }], backdropDismiss: false });
      await alert.present();
      return;
    }
    if (!this.global.isOffline || !isOfflineRecord(card)) {
      void this.feedback.failureToast(failure);
      return;
    }
    await this.offlineStart(card, job);
  }

  private async offlineStart(record: OfflineCareRecipientRecord, job: JobOption): Promise<void> {
    const kept = keptTasks(record.jobTaskdet, job.key, record.jobName);
    if (kept.length === 0) {
      void this.feedback.toast(NOT_CONFIGURED);
      return;
    }
    const written = await this.store.recordNonSchStart(
      { tempId: record.tempId, startLat: this.global.clatitude ?? null, startLong: this.global.clongitude ?? null },
      {
        now: wallClockText(this.clock.now()),
        isLocdetIntime: this.position.isKnown(),
        jobId: job.key,
        jobName: kept[0].jobName,
        jobTaskdet: kept,
      },
      this.global.employeeId,
    );
    if (written) await this.recipients.readLocal();
  }

  private async stopFailed(card: RecipientCard, failure: Failure): Promise<void> {
    if (failure.status > 0 || !this.global.isOffline || !isOfflineRecord(card)) void this.feedback.failureToast(failure);
    if (!this.global.isOffline || !isOfflineRecord(card)) return;
    // The server cannot know a visit started offline and not synced yet, so its refusal does not stop the visit here.
    if (failure.status > 0 && card.timeCardId > 0) return;
    await this.offlineStop(card);
  }

  private async offlineStop(record: OfflineCareRecipientRecord): Promise<void> {
    const row = await this.table.readRow({ tempId: record.tempId }, this.global.employeeId);
    if (!row) return;
    const now = this.clock.now();
    const started = parseWallClock(row.tcsdt);
    const minutes = started ? wholeMinutesBetween(started, new Date(now)) : 0;
    const done = await this.finishRows(
      { tempId: record.tempId, endLat: this.global.clatitude ?? null, endLong: this.global.clongitude ?? null },
      now,
      minutes,
    );
    if (!done) return;
    this.global.reloads.request('caregiver');
    await this.openCompleteVisit({ tempId: record.tempId });
  }

  /** The finished-visit row, the fresh care-recipient row and the re-read; resolves whether a row was finished. */
  private async finishRows(key: Parameters<RecipientRows['recordNonSchStop']>[0], now: number, minutes: number | null): Promise<boolean> {
    const [jobName, jobTaskdet] = await Promise.all([
      this.keyValue.get<OfflineJob[]>('jobName'),
      this.keyValue.get<JobTask[]>('jobTaskdet'),
    ]);
    const result = await this.store.recordNonSchStop(key, {
      tcedt: wallClockText(now),
      minutes,
      isLocdetOuttime: this.position.isKnown(),
      agencyId: this.global.agencyId,
      jobName,
      jobTaskdet,
    }, this.global.employeeId);
    await this.recipients.readLocal();
    return result !== null;
  }

  private openCompleteVisit(params: TimecardOpenParams): Promise<void> {
    return this.stack.push('CgcompletetimesheetPage', { ...params });
  }

  /** Changes the card in memory in whichever list holds it; resolves the changed card. */
  private changeCard(card: RecipientCard, change: (c: RecipientCard) => RecipientCard): RecipientCard {
    if (!isOfflineRecord(card)) return this.recipients.markOnline(card, (c) => change(c) as CareRecipientItem);
    let changed = change(card);
    this.recipients.offlineData.update((list) =>
      list.map((r) => (r.tempId === card.tempId ? (changed = change(r)) as OfflineCareRecipientRecord : r)),
    );
    return changed;
  }

  /** Only a failed start-up fix (position 0) asks for a new one here; nothing waits for it. */
  private refreshFailedPosition(): void {
    if (this.global.clatitude === 0) void this.position.refresh();
  }
}

/** The day's tasks of the job, ticked, under the job's name where the day's job list has it. */
function keptTasks(tasks: unknown, jobId: number, jobs: readonly OfflineJob[] | null): JobTask[] {
  if (!Array.isArray(tasks)) return [];
  return (tasks as JobTask[])
    .filter((t) => Number(t?.jobId) === jobId)
    .map((t) => {
      const named = jobs?.find((j) => Number(j.jobId) === jobId);
      return { ...t, isCompleted: true, ...(named ? { jobName: named.jobName } : {}) };
    });
}
