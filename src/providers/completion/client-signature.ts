import { Injectable, inject, signal } from '@angular/core';
import type { ResponsiblePartySigner } from '../../model/visit-records';
import { ScheduleStore } from '../../store/schedule.store';
import { Feedback } from '../gateway/feedback';
import { PinDetails, isPin, pinMatches } from '../pin/pin-details';
import { GlobalPage } from '../session/global';
import { CompletionRecord, SubmissionOutcome, TimecardSubmission, serverChanges } from './timecard-submission';

export type PinStatus = 'verified' | 'wrong' | 'none';

/**
 * The PIN check and submission of the client's or a party's signature. The typed PIN and the server's
 * answer live here only, for the life of the screen: never stored, never logged.
 */
@Injectable()
export class ClientSignature {
  private readonly global = inject(GlobalPage);
  private readonly pins = inject(PinDetails);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(ScheduleStore);
  private readonly submission = inject(TimecardSubmission);

  readonly pin = signal('');
  readonly isverify = signal(false);
  /** False from the client's first non-empty entry on. */
  readonly iserror = signal(true);
  private readonly typed = signal(false);
  private checks = 0;
  private left = false;
  /** A submission was taken: leaving keeps what it sent. */
  taken = false;

  /** The status line: the client's emptied field still reads as wrong, a party's shows nothing. */
  status(hasResPty: boolean): PinStatus {
    if (this.isverify()) return 'verified';
    if (this.pin() !== '') return 'wrong';
    if (!hasResPty && this.typed() && !this.iserror()) return 'wrong';
    return 'none';
  }

  /** Every change of the PIN field. */
  async verify(value: string | null | undefined, record: CompletionRecord, signer: ResponsiblePartySigner | undefined): Promise<void> {
    this.pin.set(value ?? '');
    if (this.pin() !== '') this.typed.set(true);
    const check = this.pinverify(signer !== undefined, record, signer);
    if (signer === undefined && this.pin() !== '') {
      this.isverify.set(false);
      this.iserror.set(false);
    }
    await check;
  }

  /** Only exactly four digits are sent and can match; an answer for an older entry, or after leaving, is dropped. */
  async pinverify(isRespty: boolean, record: CompletionRecord, signer: ResponsiblePartySigner | undefined): Promise<void> {
    this.isverify.set(false);
    const typed = this.pin();
    if (!isPin(typed)) return;
    const id = isRespty ? (signer?.responsiblePartyId ?? 0) : (record.clientId ?? 0);
    const check = ++this.checks;
    const outcome = await this.feedback.withLoading(() => this.pins.storedPin({ id, isRespty }));
    if (this.left || check !== this.checks) return;
    if (!outcome.ok) {
      void this.feedback.failureToast(outcome.failure);
      return;
    }
    this.isverify.set(pinMatches(outcome.value, typed));
  }

  /** A screen showing: the field starts empty. */
  shown(): void {
    this.left = false;
    this.pin.set('');
    this.isverify.set(false);
  }

  /** The screen is gone: the PIN is forgotten and a late answer is ignored. */
  leave(): void {
    this.left = true;
    this.checks++;
    this.pin.set('');
    this.isverify.set(false);
  }

  approve(record: CompletionRecord, timecardId: number | null | undefined): Promise<SubmissionOutcome> {
    record.isclientSign = true;
    const signature = record.signature ?? '';
    return this.submission.submit({
      record,
      timecardId,
      pops: 3,
      popOnRefusal: false,
      acceptedClosable: true,
      storeOffline: (key, fromServer) =>
        this.store.recordClientSignature(key, this.global.employeeId, {
          signature,
          clientsignature: record.clientsignature ?? '',
          record: fromServer ? serverChanges(record) : undefined,
        }),
      acceptedLocal: (sent) =>
        this.store.recordAcceptedSubmission(sent.tempId, this.global.employeeId, { signature, clientsignature: record.clientsignature ?? '', sent }),
    }).then((outcome) => {
      if (outcome !== 'stays') this.taken = true;
      return outcome;
    });
  }
}
