import { Injectable, inject } from '@angular/core';
import { ScheduleStore } from '../../store/schedule.store';
import { tasksOf } from './visit-completion';
import { GlobalPage } from '../session/global';
import { CompletionRecord, TimecardSubmission } from './timecard-submission';

/** The work of the caregiver's signature screen: the submission of the signed record. */
@Injectable()
export class CaregiverSignature {
  private readonly global = inject(GlobalPage);
  private readonly store = inject(ScheduleStore);
  private readonly submission = inject(TimecardSubmission);

  /** The caregiver's own submission: no other signer. */
  approve(record: CompletionRecord, timecardId: number | null | undefined): Promise<void> {
    record.ApprovedbyType = '';
    record.ApprovedbyId = 0;
    const signature = record.signature ?? '';
    return this.submission.submit({
      record,
      timecardId,
      pops: 2,
      popOnRefusal: true,
      acceptedClosable: false,
      storeOffline: (key, fromServer) =>
        this.store.recordCaregiverSignature(key, this.global.employeeId, {
          signature,
          submitted: true,
          flag: true,
          record: fromServer ? { notes: (record.notes as string | null | undefined) ?? null, jobTaskdet: tasksOf(record) } : undefined,
        }),
      acceptedLocal: (tempId) =>
        this.store.recordCaregiverSignature({ tempId }, this.global.employeeId, { signature, submitted: true, flag: false }),
    });
  }
}
