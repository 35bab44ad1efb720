import { Injectable, computed, inject, signal } from '@angular/core';
import { ClockPort } from '../../../platform/clock.port';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { type JobTask, type TimecardDetail, type TimecardOpenParams, tasksOf } from '../../../model/visit-records';
import { halfUpMinutes, normaliseWallClock, wallClockText } from '../../../model/wall-clock';
import type { OfflineCompletionRecord } from '../../../model/visit-rows';
import { CompletionRows } from '../../../store/completion-rows';
import { RowKey } from '../../../store/schedule-table';
import { CgtimesheetsApi } from '../../../providers/api/cgtimesheets.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { RestrictedAgency } from '../../../providers/session/restricted-agency';
import { offlineView, onlineView } from './completion-view';

/** A navigation id that counts as given: a number other than 0 (null, empty and 0 are absent). */
function given(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** Complete Visit as one screen holds it: its record, the local row, the activities rule and the time edit. */
@Injectable()
export class CompleteVisitState {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly store = inject(CompletionRows);
  private readonly clock = inject(ClockPort);
  private readonly restricted = inject(RestrictedAgency);
  private readonly stack = injectStack();

  /** The ids the screen was opened with, kept for its whole life. */
  scheduleIdct: number | undefined;
  timecardIdct: number | undefined;
  tempId: number | undefined;

  // The record is changed in place, so every change is announced by setting it again.
  readonly tcdetails = signal<TimecardDetail | undefined>(undefined, { equal: () => false });
  readonly offlinedata = signal<OfflineCompletionRecord[]>([], { equal: () => false });
  readonly jobvalid = signal(true);
  readonly isDisabled = signal(false);
  readonly isedit = signal(false);
  readonly iseditOffline = signal(false);
  /** The online form's working copies of the two times. */
  readonly tcstdt = signal<string | null | undefined>(undefined);
  readonly tceddt = signal<string | null | undefined>(undefined);
  /** The screen's writes and pushes, one at a time. */
  readonly tap = new OneTap();

  readonly offline = computed(() => this.global.isOffline);
  readonly online = computed(() => {
    const record = this.tcdetails();
    return record ? onlineView(record) : null;
  });
  readonly local = computed(() => {
    const record = this.offlinedata()[0];
    return record ? offlineView(record) : null;
  });
  readonly footerShown = computed(() => (this.offline() ? !this.iseditOffline() : !this.isedit()));

  setRestrictedAgency(): void {
    this.isDisabled.set(this.restricted.setRestrictedAgency());
  }

  async firstMethod(params: TimecardOpenParams): Promise<void> {
    this.scheduleIdct = given(params.scheduleId);
    this.timecardIdct = given(params.timecardId);
    this.tempId = given(params.tempId);
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.cgCompleteTC(
        this.global.agencyId,
        this.scheduleIdct,
        this.timecardIdct,
      );
      if (answer.ok && this.global.isAndroidiOs) await this.selectsql();
      return answer;
    });
    if (outcome.ok) {
      const record = outcome.value;
      if (record) {
        if (typeof record.tcstdt === 'string') record.tcstdt = record.tcstdt.slice(0, 19);
        if (typeof record.tceddt === 'string') record.tceddt = record.tceddt.slice(0, 19);
        this.tcdetails.set(record);
      }
      return;
    }
    if (outcome.failure.status > 0) {
      await this.feedback.toast(outcome.failure.text);
      await this.stack.pop();
      return;
    }
    this.global.isOffline = true;
    await this.selectsql();
  }

  /** Reads the visit's row into `offlinedata`. A note typed but not yet stored stays in the view. */
  async selectsql(): Promise<void> {
    const row = this.tempId === undefined ? null : await this.store.completionRecord(this.tempId, this.global.employeeId);
    const previous = this.offlinedata()[0];
    if (row && previous && previous.tempId === row.tempId) row.notes = previous.notes;
    this.offlinedata.set(row ? [row] : []);
  }

  /** A tap on a tick box of the online view: the tick, then the activities rule. */
  tick(task: JobTask, checked: boolean): Promise<void> {
    task.isCompleted = checked;
    return this.jobvalidation();
  }

  typeNotes(value: string | null | undefined): void {
    const record = this.tcdetails();
    if (record) record.notes = value ?? '';
  }

  /** After a tick of the online view (the task holds its new state). */
  async jobvalidation(): Promise<void> {
    const ticked = tasksOf(this.tcdetails()).some((t) => t.isCompleted === true);
    if (!ticked) void this.feedback.toast('Please Select atleast 1 Activity.');
    this.jobvalid.set(ticked);
    this.tcdetails.set(this.tcdetails());
  }

  /** "Sign and Submit" of the view shown. */
  async signAndSubmit(): Promise<void> {
    await this.tap.run(() => (this.offline() ? this.reviewOffline() : this.review()));
  }

  /** "Sign and Submit" of the online view. */
  async review(): Promise<void> {
    const record = this.tcdetails();
    if (!record) return;
    const parties = Array.isArray(record.resptyRelships) ? record.resptyRelships : [];
    const hasResPty = parties.length > 0;
    await this.stack.push('SignatureverificationPage', {
      cgvalsubmit: record,
      timecardId: this.timecardIdct,
      hasResPty,
      ...(hasResPty
        ? { responsiblePartyName: `${parties[0].respty_FirstName} ${parties[0].respty_LastName}`, clientName: record.clientName }
        : {}),
    });
    const key = this.rowKey();
    if (key) void this.store.writeNotes(key, record.notes ?? null, this.global.employeeId);
  }

  /** Android "Cancel": the opener reloads. */
  async cancel(): Promise<void> {
    await this.tap.run(async () => {
      this.global.reloads.request('caregiver');
      await this.stack.pop();
    });
  }

  /** iOS back arrow. */
  async back(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  /** "Edit Time": the online form on copies of the record's times, or the offline form. */
  edit(): void {
    if (this.global.isOffline) {
      const record = this.offlinedata()[0];
      this.openedTimes = record ? { tcsdt: record.tcsdt, tcedt: record.tcedt } : undefined;
      this.iseditOffline.set(true);
      return;
    }
    const record = this.tcdetails();
    this.tcstdt.set(record?.tcstdt);
    this.tceddt.set(record?.tceddt);
    this.isedit.set(true);
  }

  /**
   * Closes the form. The offline form works on the record itself, so its times go back to those it
   * opened with: picked, unsaved times would otherwise be signed and sent by the sync unchecked.
   */
  canceleditTC(): void {
    this.isedit.set(false);
    if (this.iseditOffline()) {
      const record = this.offlinedata()[0];
      if (record && this.openedTimes) Object.assign(record, this.openedTimes);
      this.offlinedata.set(this.offlinedata());
    }
    this.iseditOffline.set(false);
  }

  private openedTimes: { tcsdt: string | null; tcedt: string | null } | undefined;

  /** A time picked in the offline form goes straight into the record. */
  pickOffline(field: 'tcsdt' | 'tcedt', value: string): void {
    const record = this.offlinedata()[0];
    if (!record) return;
    record[field] = value;
    this.offlinedata.set(this.offlinedata());
  }

  tickOffline(task: JobTask, checked: boolean): Promise<void> {
    task.isCompleted = checked;
    return this.jobvalidationOffline();
  }

  typeOfflineNotes(value: string | null | undefined): void {
    const record = this.offlinedata()[0];
    if (record) record.notes = value ?? '';
  }

  /** A tick of the offline view: stored in the row (flagged) at once, then the row is read again. */
  async jobvalidationOffline(): Promise<void> {
    const record = this.offlinedata()[0];
    if (!record) return;
    const tasks = tasksOf(record);
    this.jobvalid.set(tasks.some((t) => t.isCompleted === true));
    this.offlinedata.set(this.offlinedata());
    if (await this.store.writeTasks(record.tempId, tasks, this.global.employeeId)) await this.selectsql();
  }

  /** "Save" of the offline form: the order check, then the times into the row. No current-time check offline. */
  async saveEditTimeOffline(): Promise<void> {
    await this.tap.run(() => this.checkAndStoreTimes());
  }

  private async checkAndStoreTimes(): Promise<void> {
    const record = this.offlinedata()[0];
    if (!record) return;
    const timeIn = normaliseWallClock(record.tcsdt);
    const timeOut = normaliseWallClock(record.tcedt);
    if (!timeIn || !timeOut) return;
    record.tcsdt = timeIn;
    record.tcedt = timeOut;
    if (!(timeIn < timeOut)) {
      await this.notice('Time Overlap', 'Your request time has been overlaped.Please do necessary changes with correct timings.');
      return;
    }
    await this.requesttimeeditOffline(record, timeIn, timeOut, halfUpMinutes(timeIn, timeOut)!);
  }

  async requesttimeeditOffline(record: OfflineCompletionRecord, tcsdt: string, tcedt: string, minutes: number): Promise<void> {
    this.global.reloads.request('caregiver');
    if (!(await this.store.writeTimes({ tempId: record.tempId }, { tcsdt, tcedt, tctotalhours: minutes }, this.global.employeeId))) return;
    this.openedTimes = { tcsdt, tcedt };
    await this.selectsql();
    const alert = await this.dialogs.alert({
      title: 'Changes Updated',
      message: 'The timecard was updated and has been sent to your caregiver for review.',
      buttons: [{ text: 'Ok', handler: () => this.iseditOffline.set(false) }],
    });
    await alert.present();
  }

  /** "Sign and Submit" of the offline view: the note is stored first; only then the signature screen opens. */
  async reviewOffline(): Promise<void> {
    const record = this.offlinedata()[0];
    if (!record) return;
    if (!(await this.store.writeNotes({ tempId: record.tempId }, record.notes ?? null, this.global.employeeId))) return;
    await this.stack.push('SignatureverificationPage', { cgvalsubmit: record });
  }

  /** "Save" of the online form: the checks, then the request. */
  async savetcedit(): Promise<void> {
    await this.tap.run(() => this.checkAndSendTimes());
  }

  private async checkAndSendTimes(): Promise<void> {
    const timeIn = normaliseWallClock(this.tcstdt());
    const timeOut = normaliseWallClock(this.tceddt());
    if (!timeIn || !timeOut) return;
    if (!(timeIn < timeOut)) {
      await this.notice('Invalid Time', 'Time out is lesser then time in.');
      return;
    }
    if (timeOut > wallClockText(this.clock.now())) {
      await this.notice('Invalid Date', 'The Timeout Date should be less then current datetime');
      return;
    }
    await this.requesttimeedit(timeIn, timeOut, halfUpMinutes(timeIn, timeOut)!);
  }

  /**
   * Posts a copy with the new pair; the record takes the times and `duration` only from an answered
   * edit, so a refused or unsent pair never travels with "Sign and Submit".
   */
  async requesttimeedit(tcstdt: string, tceddt: string, duration: number): Promise<void> {
    const record = this.tcdetails();
    if (!record) return;
    const outcome = await this.feedback.withLoading(() => this.timesheets.reedittc({ ...record, tcstdt, tceddt, duration }));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    if (outcome.value !== null && outcome.value > 0) record.timecardId = outcome.value;
    Object.assign(record, { tcstdt, tceddt, duration });
    this.tcdetails.set(record);
    this.global.reloads.request('caregiver');
    // The row takes the times on the answer: a notice closed by a tap outside must not leave old times in it.
    if (this.global.isAndroidiOs) void this.writeAcceptedTimes(tcstdt, tceddt, duration);
    const alert = await this.dialogs.alert({
      title: 'Changes Updated',
      message: 'The timecard was updated and has been sent to your caregiver for review. ',
      buttons: [{ text: 'Ok', handler: () => this.isedit.set(false) }],
    });
    await alert.present();
  }

  private async writeAcceptedTimes(tcsdt: string, tcedt: string, tctotalhours: number): Promise<void> {
    const key = this.rowKey();
    if (key && (await this.store.writeTimes(key, { tcsdt, tcedt, tctotalhours }, this.global.employeeId))) await this.selectsql();
  }

  /** The visit's row: by `tempId` when given, else by a time card id above 0, else none. */
  rowKey(): RowKey | undefined {
    if (this.tempId !== undefined) return { tempId: this.tempId };
    if (this.timecardIdct !== undefined && this.timecardIdct > 0) return { timeCardId: this.timecardIdct };
    return undefined;
  }

  private async notice(title: string, message: string): Promise<void> {
    const alert = await this.dialogs.alert({ title, message, buttons: [{ text: 'Ok' }] });
    await alert.present();
  }
}
