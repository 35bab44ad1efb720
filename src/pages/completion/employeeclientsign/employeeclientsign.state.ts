import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import type { ResponsiblePartySigner } from '../../../model/visit-records';
import { injectStack } from '../../../platform/navigation.port';
import { CompletionRows } from '../../../store/completion-rows';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { PinDetails, isPin, pinMatches } from '../../../providers/pin/pin-details';
import { GlobalPage } from '../../../providers/session/global';
import {
  CompletionRecord, SubmissionOutcome, TimecardSubmission, serverChanges, submissionTaken,
} from '../../../providers/completion/timecard-submission';

export type PinStatus = 'verified' | 'wrong' | 'none';

/** The screen's parameters as it holds them; read when they are used. */
export interface ClientSigningParams {
  clientsign: Signal<CompletionRecord | undefined>;
  timecardId: Signal<number | null | undefined>;
  hasResPty: Signal<boolean | undefined>;
  signer: Signal<ResponsiblePartySigner | undefined>;
}

/**
 * The PIN check and submission of the client's or a party's signature. The typed PIN and the server's
 * answer live here only, for the life of the screen: never stored, never logged.
 */
@Injectable()
export class ClientSignatureState {
  private readonly global = inject(GlobalPage);
  private readonly pins = inject(PinDetails);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(CompletionRows);
  private readonly submission = inject(TimecardSubmission);
  private readonly stack = injectStack();
  private params: ClientSigningParams = { clientsign: signal(undefined), timecardId: signal(undefined), hasResPty: signal(false), signer: signal(undefined) };

  readonly capture = new SignatureCapture({
    store: (image) => {
      const record = this.params.clientsign();
      if (record) record.clientsignature = image;
    },
    storeOnShow: true,
    clearResetsWidth: false,
  });
  readonly drawbegin = this.capture.drawn;
  readonly pin = signal('');
  readonly isverify = signal(false);
  /** False from the client's first non-empty entry on. */
  readonly iserror = signal(true);
  private readonly typed = signal(false);
  private checks = 0;
  private left = false;
  /** A submission was taken: leaving keeps what it sent. */
  private taken = false;
  /** The record's client fields as they were when the screen opened. */
  private opened: { clientsignature?: unknown; isclientSign?: unknown; had: [boolean, boolean] } | undefined;

  readonly party = computed(() => (this.params.hasResPty() === true ? this.params.signer() : undefined));
  readonly responsiblePartyName = computed(() => {
    const signer = this.party();
    return signer ? `${signer.respty_FirstName} ${signer.respty_LastName}` : '';
  });
  readonly clientName = computed(() => (this.params.clientsign()?.clientName as string | null | undefined) ?? '');
  /** The status line: the client's emptied field still reads as wrong, a party's shows nothing. */
  readonly status = computed<PinStatus>(() => {
    if (this.isverify()) return 'verified';
    if (this.pin() !== '') return 'wrong';
    if (this.party() === undefined && this.typed() && !this.iserror()) return 'wrong';
    return 'none';
  });
  readonly tap = new OneTap();
  readonly submitEnabled = computed(() => this.drawbegin() && this.isverify() && !this.tap.busy());

  open(params: ClientSigningParams): void {
    this.params = params;
  }

  /** Every showing: the field starts empty and the record's client fields are noted the first time. */
  shown(): void {
    const record = this.params.clientsign();
    if (record && !this.opened) {
      this.opened = {
        clientsignature: record.clientsignature,
        isclientSign: record.isclientSign,
        had: ['clientsignature' in record, 'isclientSign' in record],
      };
    }
    this.left = false;
    this.pin.set('');
    this.isverify.set(false);
    this.capture.shown();
  }

  /**
   * The screen is gone: the PIN is forgotten and a late answer is ignored. Without a taken submission the
   * record's client fields go back: the caregiver's own submission must not carry a drawing made without a verified PIN.
   */
  leave(): void {
    this.left = true;
    this.checks++;
    this.pin.set('');
    this.isverify.set(false);
    const record = this.params.clientsign() as Record<string, unknown> | undefined;
    if (!record || !this.opened || this.taken) return;
    const [hadDrawing, hadFlag] = this.opened.had;
    if (hadDrawing) record['clientsignature'] = this.opened.clientsignature;
    else delete record['clientsignature'];
    if (hadFlag) record['isclientSign'] = this.opened.isclientSign;
    else delete record['isclientSign'];
  }

  /** Every change of the PIN field. */
  async verify(value: string | null | undefined): Promise<void> {
    const record = this.params.clientsign();
    if (!record) return;
    const signer = this.party();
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

  async approve(): Promise<void> {
    const record = this.params.clientsign();
    if (record) await this.tap.run(() => this.submit(record, this.params.timecardId()), submissionTaken);
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  private async submit(record: CompletionRecord, timecardId: number | null | undefined): Promise<SubmissionOutcome> {
    record.isclientSign = true;
    const signature = record.signature ?? '';
    const outcome = await this.submission.submit({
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
    });
    if (outcome !== 'stays') this.taken = true;
    return outcome;
  }
}
