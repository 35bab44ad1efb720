import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { injectStack } from '../../platform/navigation.port';
import type { ResponsiblePartySigner } from '../../model/visit-records';
import { CompletionRows } from '../../store/completion-rows';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { tasksOf } from './visit-completion';
import { CompletionRecord, SubmissionOutcome, TimecardSubmission, rowKeyOf } from './timecard-submission';

/** The responsible-party picker's title, which also names its modal. */
export const PICKER_TITLE = 'Select Responsible Party';

export const NO_PIN_TEXT =
  "The client's verification PIN has not been set yet. Please have the client request their PIN. You can still submit your entry for approval later.";
const NO_PIN_MS = 5000;

/** The notes and ticks of a record loaded from the server, which its row never took. */
export function serverChanges(record: CompletionRecord) {
  return { notes: (record.notes as string | null | undefined) ?? null, jobTaskdet: tasksOf(record) };
}

/** The work of the caregiver's signature screen: its own submission and the roads to the client's or a party's signature. */
@Injectable()
export class CaregiverSignature {
  private readonly global = inject(GlobalPage);
  private readonly store = inject(CompletionRows);
  private readonly submission = inject(TimecardSubmission);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();

  /** The caregiver's own submission: no other signer. */
  async approve(record: CompletionRecord, timecardId: number | null | undefined): Promise<SubmissionOutcome> {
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
          record: fromServer ? serverChanges(record) : undefined,
        }),
      acceptedLocal: (sent) => this.store.recordAcceptedSubmission(sent.tempId, this.global.employeeId, { signature, sent }),
    });
  }

  /** "Get Client Signature": only a client with a PIN (an empty text counts as set) signs. */
  async clientsign(record: CompletionRecord, timecardId: number | null | undefined): Promise<void> {
    if (record.clientPin === null || record.clientPin === undefined) {
      await this.feedback.toast(NO_PIN_TEXT, NO_PIN_MS);
      return;
    }
    record.ApprovedbyType = 'C';
    record.ApprovedbyId = record.clientId ?? 0;
    await this.stack.push('EmployeeclientsignPage', { clientsign: record, timecardId, hasResPty: false });
    this.keepSignatureOffline(record, timecardId);
  }

  /** "Get Responsible Party Signature": the one party, or the one chosen in the picker; nothing on an empty choice. */
  async getRespUserDetails(record: CompletionRecord, timecardId: number | null | undefined): Promise<void> {
    const parties = Array.isArray((record as { resptyRelships?: unknown }).resptyRelships)
      ? ((record as { resptyRelships: ResponsiblePartySigner[] }).resptyRelships)
      : [];
    if (parties.length === 0) return;
    if (parties.length === 1) return this.responsibilepartysign(record, timecardId, parties[0]);
    const picker = await this.dialogs.modal<ResponsiblePartySigner>('SelectresponsiblepartyPage', { users: parties }, PICKER_TITLE);
    const signer = await picker.result();
    if (signer) await this.responsibilepartysign(record, timecardId, signer);
  }

  async responsibilepartysign(record: CompletionRecord, timecardId: number | null | undefined, signer: ResponsiblePartySigner): Promise<void> {
    record.ApprovedbyType = 'R';
    record.ApprovedbyId = signer.responsiblePartyId;
    const pin = typeof signer.responsiblePartyPin === 'string' ? signer.responsiblePartyPin.trim() : '';
    if (pin === '') void this.feedback.toast(NO_PIN_TEXT, NO_PIN_MS);
    else await this.stack.push('EmployeeclientsignPage', { clientsign: record, timecardId, hasResPty: true, signer });
    this.keepSignatureOffline(record, timecardId);
  }

  /**
   * Offline, the caregiver's drawing goes into the row at once, without marking it signed: the PIN
   * check cannot reach the server, and a signed row that is never submitted would leave the offline list for good.
   */
  private keepSignatureOffline(record: CompletionRecord, timecardId: number | null | undefined): void {
    if (!this.global.isOffline) return;
    this.global.iscgdashreload = true;
    const key = rowKeyOf(record, timecardId);
    if (key) {
      void this.store.recordCaregiverSignature(key, this.global.employeeId, { signature: record.signature ?? '', submitted: false, flag: false });
    }
  }
}
