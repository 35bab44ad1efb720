/*
 * Holds the logic behind the caregiver's signature screen. The pad's image is written into the
 * visit record as it is drawn, and from there each road takes it on: the own submission sends it
 * to the server or stores it offline, the other two name the approver in the record and push the
 * client signing page. The record is one shared, mutable object, so a later road overwrites the
 * approver an earlier one left. All roads run through a single tap lock, which also disables the
 * footer.
 */
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import type { ResponsiblePartySigner } from '../../../model/visit-records';
import { CompletionRows } from '../../../store/completion-rows';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { PICKER_TITLE } from '../../../providers/completion/responsible-party-picker';
import {
  CompletionRecord, SubmissionOutcome, TimecardSubmission, rowKeyOf, serverChanges, submissionTaken,
} from '../../../providers/completion/timecard-submission';

export const NO_PIN_TEXT =
  "The client's verification PIN has not been set yet. Please have the client request their PIN. You can still submit your entry for approval later.";
const NO_PIN_MS = 5000;

/** The screen's parameters as it holds them; read when they are used. */
export interface CaregiverSigningParams {
  cgvalsubmit: Signal<CompletionRecord | undefined>;
  timecardId: Signal<number | null | undefined>;
}

/** The caregiver's signature screen: its own submission and the roads to the client's or a party's signature. */
@Injectable()
export class CaregiverSignatureState {
  private readonly global = inject(GlobalPage);
  private readonly store = inject(CompletionRows);
  private readonly submission = inject(TimecardSubmission);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();
  /**
   * Empty signals until open is called, so an earlier call finds no record and does nothing.
   */
  private params: CaregiverSigningParams = { cgvalsubmit: signal(undefined), timecardId: signal(undefined) };

  readonly capture = new SignatureCapture({
    store: (image) => {
      // The record is read at the moment of storing, so the image goes to the current one; without
      // a record it is dropped.
      const record = this.params.cgvalsubmit();
      if (record) record.signature = image;
    },
    storeOnShow: true,
  });
  readonly drawstart = this.capture.drawn;
  /** Set on every showing from the parameter, else from the record's parties. */
  readonly shownHasResPty = signal(false);
  tempId: number | undefined;
  readonly tap = new OneTap();
  readonly footerDisabled = computed(() => !this.drawstart() || this.tap.busy());

  open(params: CaregiverSigningParams): void {
    this.params = params;
  }

  /** Every showing. */
  shown(hasResPty: boolean | undefined): void {
    const record = this.params.cgvalsubmit();
    const parties = (record as { resptyRelships?: unknown } | undefined)?.resptyRelships;
    // A false parameter does not hide the party button: false with one party in the record gives
    // true, while an absent parameter with an empty list gives false.
    this.shownHasResPty.set(hasResPty === true || (Array.isArray(parties) && parties.length > 0));
    this.tempId = (record as { tempId?: number } | undefined)?.tempId;
    this.drawComplete();
  }

  /** The record's `signature` takes the pad's image. */
  drawComplete(): void {
    this.capture.shown();
  }

  /** The caregiver's own submission: no other signer. */
  async approve(): Promise<void> {
    const record = this.params.cgvalsubmit();
    // submissionTaken judges the outcome for the lock: after an accepted submission the footer
    // stays disabled, after no answer it opens again.
    if (record) await this.tap.run(() => this.submitOwn(record, this.params.timecardId()), submissionTaken);
  }

  /** "Get Client Signature": only a client with a PIN (an empty text counts as set) signs. */
  async clientsign(): Promise<void> {
    const record = this.params.cgvalsubmit();
    if (record) await this.tap.run(() => this.openClientSigning(record, this.params.timecardId()));
  }

  /** "Get Responsible Party Signature": the one party, or the one chosen in the picker; nothing on an empty choice. */
  async getRespUserDetails(): Promise<void> {
    const record = this.params.cgvalsubmit();
    if (record) await this.tap.run(() => this.choosePartySigner(record, this.params.timecardId()));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  private submitOwn(record: CompletionRecord, timecardId: number | null | undefined): Promise<SubmissionOutcome> {
    // A client or party road tried before may have left its type and id in the record; without
    // this reset the caregiver's own submission would name that person as approver.
    record.ApprovedbyType = '';
    record.ApprovedbyId = 0;
    // Read once up front, so both row writes below store the same image even if the pad changes
    // meanwhile.
    const signature = record.signature ?? '';
    return this.submission.submit({
      record,
      timecardId,
      pops: 2,
      popOnRefusal: true,
      acceptedClosable: false,
      // Keeps the visit in its row when it could not be handed over offline. Only a server record
      // adds its changes, such as typed notes; an offline record was built from the row itself.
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

  private async openClientSigning(record: CompletionRecord, timecardId: number | null | undefined): Promise<void> {
    if (record.clientPin === null || record.clientPin === undefined) {
      await this.feedback.toast(NO_PIN_TEXT, NO_PIN_MS);
      return;
    }
    record.ApprovedbyType = 'C';
    record.ApprovedbyId = record.clientId ?? 0;
    await this.stack.push('EmployeeclientsignPage', { clientsign: record, timecardId, hasResPty: false });
    // Comes after the push, and is not reached at all when the client has no PIN.
    this.keepSignatureOffline(record, timecardId);
  }

  private async choosePartySigner(record: CompletionRecord, timecardId: number | null | undefined): Promise<void> {
    const parties = Array.isArray((record as { resptyRelships?: unknown }).resptyRelships)
      ? ((record as { resptyRelships: ResponsiblePartySigner[] }).resptyRelships)
      : [];
    if (parties.length === 0) return;
    if (parties.length === 1) return this.responsibilepartysign(record, timecardId, parties[0]);
    const picker = await this.dialogs.modal<ResponsiblePartySigner>('SelectresponsiblepartyPage', { users: parties }, PICKER_TITLE);
    const signer = await picker.result();
    // An empty result from the picker leaves the record's approver fields as they were.
    if (signer) await this.responsibilepartysign(record, timecardId, signer);
  }

  private async responsibilepartysign(record: CompletionRecord, timecardId: number | null | undefined, signer: ResponsiblePartySigner): Promise<void> {
    record.ApprovedbyType = 'R';
    record.ApprovedbyId = signer.responsiblePartyId;
    // A PIN of blanks trims to an empty text and counts as not set, unlike the client's, where an
    // empty text passes.
    const pin = typeof signer.responsiblePartyPin === 'string' ? signer.responsiblePartyPin.trim() : '';
    if (pin === '') void this.feedback.toast(NO_PIN_TEXT, NO_PIN_MS);
    else await this.stack.push('EmployeeclientsignPage', { clientsign: record, timecardId, hasResPty: true, signer });
    // Reached with or without a PIN, so offline the drawing is kept even when only the toast was
    // shown.
    this.keepSignatureOffline(record, timecardId);
  }

  /**
   * Offline, the caregiver's drawing goes into the row at once, without marking it signed: the PIN
   * check cannot reach the server, and a signed row that is never submitted would leave the offline list for good.
   */
  private keepSignatureOffline(record: CompletionRecord, timecardId: number | null | undefined): void {
    if (!this.global.isOffline) return;
    this.global.reloads.request('caregiver');
    const key = rowKeyOf(record, timecardId);
    if (key) {
      // Both flags are false, so the row gains the image while isSigned and isrecordtoupdate keep
      // their values. The write is not awaited, and without a key nothing is written.
      void this.store.recordCaregiverSignature(key, this.global.employeeId, { signature: record.signature ?? '', submitted: false, flag: false });
    }
  }
}
