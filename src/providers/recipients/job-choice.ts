import { Injectable, inject, signal } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { JobOption } from '../../model/care-recipient-records';
import { OfflineJob } from '../../model/visit-records';
import { CgCareRecipientsLstApi } from '../api/cg-care-recipients-lst.api';
import { Feedback } from '../gateway/feedback';
import { Failure } from '../gateway/server-api';
import { GlobalPage } from '../session/global';

export const NO_JOBS = 'No Jobs are associated this client or employee. Please contact admin.';
export const NO_JOB_CHOSEN = 'Please select the type of service before proceeding.';
export const NO_OFFLINE_JOB_CHOSEN = 'Please select any service before you proceed.';

/**
 * The job choice ("Select Job") of a client's visit without schedule or time entry. Only a key above 0
 * counts as a choice.
 */
@Injectable({ providedIn: 'root' })
export class JobChoice {
  private readonly global = inject(GlobalPage);
  private readonly recipients = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);

  /** The job list of the choice last opened. */
  readonly jobdropdown = signal<readonly JobOption[]>([]);

  /**
   * The job of a visit start, or null. Without an answer while the session is offline, the day's jobs
   * kept for offline work are offered instead; online, the caregiver learns that nothing started.
   */
  async forVisit(clientId: number, offlineJobs: () => readonly OfflineJob[] | null | undefined): Promise<JobOption | null> {
    const outcome = await this.askJobs(clientId);
    if (outcome.ok) return this.choose(outcome.jobs);
    if (outcome.failure.status > 0 || !this.global.isOffline) {
      void this.feedback.failureToast(outcome.failure);
      return null;
    }
    return this.chooseOffline(offlineJobs() ?? []);
  }

  /** The job of a new time entry: the chosen key, or null. Every failure shows the standard toast. */
  async forTimeEntry(clientId: number): Promise<number | null> {
    const outcome = await this.askJobs(clientId);
    if (!outcome.ok) {
      void this.feedback.failureToast(outcome.failure);
      return null;
    }
    return (await this.choose(outcome.jobs))?.key ?? null;
  }

  private async askJobs(clientId: number): Promise<{ ok: true; jobs: JobOption[] } | { ok: false; failure: Failure }> {
    const outcome = await this.feedback.withLoading(() =>
      this.recipients.Getclientjob(this.global.agencyId, clientId, this.global.employeeId),
    );
    if (!outcome.ok) return outcome;
    const jobs = outcome.value;
    this.jobdropdown.set(jobs);
    return { ok: true, jobs };
  }

  private async choose(jobs: readonly JobOption[]): Promise<JobOption | null> {
    if (jobs.length === 0) {
      const alert = await this.dialogs.alert({ message: NO_JOBS, buttons: [{ text: 'Cancel', role: 'cancel' }], backdropDismiss: false });
      await alert.present();
      return null;
    }
    const key = await this.selectJob(jobs.map((job) => ({ label: job.value, value: String(job.key) })), NO_JOB_CHOSEN);
    return key === null ? null : (jobs.find((job) => Number(job.key) === key) ?? null);
  }

  private async chooseOffline(jobs: readonly OfflineJob[]): Promise<JobOption | null> {
    const key = await this.selectJob(jobs.map((job) => ({ label: job.jobName, value: String(job.jobId) })), NO_OFFLINE_JOB_CHOSEN);
    if (key === null) return null;
    const job = jobs.find((j) => Number(j.jobId) === key);
    return { key, value: job?.jobName ?? '' };
  }

  /** "Select Job"; resolves the chosen key above 0, or null when cancelled or nothing valid was chosen. */
  private async selectJob(options: { label: string; value: string }[], notChosen: string): Promise<number | null> {
    let chosen: number | null = null;
    const alert = await this.dialogs.alert({
      title: 'Select Job',
      inputs: options.map((o) => ({ type: 'radio', label: o.label, value: o.value, checked: false })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (values) => {
            const key = typeof values === 'string' && values.trim() !== '' ? Number(values) : NaN;
            if (Number.isFinite(key) && key > 0) chosen = key;
            else void this.feedback.toast(notChosen);
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }
}
