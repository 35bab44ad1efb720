import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { injectStack } from '../../platform/navigation.port';
import type { TimecardDetail } from '../../model/visit-records';
import type { OfflineCompletionRecord } from '../../model/visit-rows';
import { CompletionRows } from '../../store/completion-rows';
import { RowKey } from '../../store/schedule-table';
import { CgtimesheetsApi } from '../api/cgtimesheets.api';
import { Feedback, NO_ANSWER_TEXT } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { tasksOf } from '../../model/visit-records';
import { SIGNATURE_ACCEPTED } from './signature-accepted';

export type CompletionRecord = TimecardDetail | OfflineCompletionRecord;
export type SubmissionOutcome = 'accepted' | 'stored' | 'stays';

/** A submission the server took or the row stored leaves the screen: its controls stay disabled. */
export const submissionTaken = (outcome: SubmissionOutcome | void): boolean => outcome === 'accepted' || outcome === 'stored';

/** How one signature screen submits: its pops, its notices and its offline write. */
export interface SubmissionRoad {
  record: CompletionRecord;
  /** The screen's `timecardId` parameter: the row deleted after an accepted submission. */
  timecardId: number | null | undefined;
  /** Screens closed by "Ok": the signature screens and Complete Visit. */
  pops: number;
  /** A status while online closes this screen only (back to the screen below). */
  popOnRefusal: boolean;
  /** The accepted notice may be closed by a tap outside, which returns as "Ok" does. */
  acceptedClosable: boolean;
  /** Stores the submission in the visit's row; resolves whether a row changed. */
  storeOffline(key: RowKey, fromServer: boolean): Promise<boolean>;
  /** An accepted record read from the row: the row is marked signed and submitted. */
  acceptedLocal(sent: OfflineCompletionRecord): Promise<unknown>;
}

const STORED = 'Your visit details have been signed and submitted for processing.';

/** The visit's row of a record: its `tempId`, else the screen's time card id above 0, else none. */
export function rowKeyOf(record: CompletionRecord, timecardId: number | null | undefined): RowKey | undefined {
  const tempId = (record as Partial<OfflineCompletionRecord>).tempId;
  if (typeof tempId === 'number' && tempId > 0) return { tempId };
  if (typeof timecardId === 'number' && timecardId > 0) return { timeCardId: timecardId };
  return undefined;
}

/** The notes and ticks of a record loaded from the server, which its row never took. */
export function serverChanges(record: CompletionRecord) {
  return { notes: (record.notes as string | null | undefined) ?? null, jobTaskdet: tasksOf(record) };
}

/** The one submission of a signed timecard: to the server, or while offline into the visit's row. */
@Injectable()
export class TimecardSubmission {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly store = inject(CompletionRows);
  private readonly stack = injectStack();

  /** Resolves what became of it: taken by the server, stored offline, or neither (the screen stays). */
  async submit(road: SubmissionRoad): Promise<SubmissionOutcome> {
    const outcome = await this.feedback.withLoading(() => this.timesheets.completemisstc(road.record));
    if (outcome.ok) {
      this.global.reloads.request('caregiver');
      void this.store.deleteByTimecard(road.timecardId, this.global.employeeId);
      // A row the server now holds as submitted is not offered for submission again.
      if (typeof (road.record as Partial<OfflineCompletionRecord>).tempId === 'number') void road.acceptedLocal(road.record as OfflineCompletionRecord);
      await this.notice(SIGNATURE_ACCEPTED, road.acceptedClosable, road.pops);
      return 'accepted';
    }
    const offline = this.global.isOffline;
    if (outcome.failure.status > 0) void this.feedback.toast(outcome.failure.text);
    if (!offline) {
      if (outcome.failure.status > 0 && road.popOnRefusal) await this.stack.pop();
      if (outcome.failure.status === 0) void this.feedback.toast(NO_ANSWER_TEXT);
      return 'stays';
    }
    // Offline the sync is the road: a refusal now is stored as well, and the sync brings the server's answer.
    this.global.reloads.request('caregiver');
    const key = rowKeyOf(road.record, road.timecardId);
    const fromServer = !('tempId' in road.record);
    if (!key || !(await road.storeOffline(key, fromServer))) {
      void this.feedback.toast(NO_ANSWER_TEXT);
      return 'stays';
    }
    await this.notice(STORED, false, road.pops);
    return 'stored';
  }

  /**
   * "Thank you!"; "Ok" closes the signature screens and Complete Visit. Where a tap outside may close
   * the notice it returns as "Ok" does, so the same timecard is not posted twice.
   */
  private async notice(message: string, closable: boolean, pops: number): Promise<void> {
    const alert = await this.dialogs.alert({ title: 'Thank you!', message, backdropDismiss: closable, buttons: [{ text: 'Ok' }] });
    await alert.present();
    void alert.onDidDismiss().then(async () => {
      for (let i = 0; i < pops; i++) await this.stack.pop();
    });
  }
}
