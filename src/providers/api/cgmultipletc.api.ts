import { Injectable, inject } from '@angular/core';
import { MultipleTimecard, MultipleTimecardSubmission, NonSchEntry, TimeEntryOverlap } from '../../model/multiple-timecard-records';
import { QueryValue, query } from '../gateway/query';
import { MISSHAPEN, Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, isRecord, listAnswer, listIn, numberAnswer, reshaped } from './answers';

const cards = (answer: { cgmultible?: unknown } | null): MultipleTimecard[] => listIn(answer?.cgmultible);

/** The requests of the server's Cgmultipletc controller: timecards not yet submitted, the manual time entries and the lists approved under one signature. */
@Injectable({ providedIn: 'root' })
export class CgmultipletcApi {
  private readonly api = inject(ServerApi);

  /** GET; EmployeeId, agencyId, ClientId (left out when not given). */
  completemultible(EmployeeId: QueryValue, agencyId: QueryValue, ClientId?: QueryValue): Promise<Outcome<MultipleTimecard[]>> {
    const q = query(['EmployeeId', EmployeeId], ['agencyId', agencyId]);
    if (ClientId !== undefined) q.add('ClientId', ClientId);
    return reshaped(this.api.get('api/Cgmultipletc/completemultible?', q), cards);
  }

  /** GET; EmployeeId, ClientId, AgencyId, mJobId: the time entry the server prepares for one client and job (null: none). */
  cdnonschmised(EmployeeId: QueryValue, ClientId: QueryValue, AgencyId: QueryValue, mJobId: QueryValue): Promise<Outcome<NonSchEntry | null>> {
    return reshaped(
      this.api.get('api/Cgmultipletc/cdnonschmised?', query(['EmployeeId', EmployeeId], ['ClientId', ClientId], ['AgencyId', AgencyId], ['mJobId', mJobId])),
      (answer: { cgnonschedule?: unknown } | null) => (isRecord(answer?.cgnonschedule) ? (answer.cgnonschedule as NonSchEntry) : null),
    );
  }

  /**
   * POST; whether a time entry's span overlaps an existing one. Null: it does not. Any other answer is an
   * overlap, though one that is no record names no span.
   */
  async nonschreview(body: { ClientId: number; EmpId: number; stdtm: string; ettmdt: string; agencyId: number }): Promise<Outcome<Partial<TimeEntryOverlap> | null>> {
    const outcome = await this.api.post('api/Cgmultipletc/nonschreview?', body);
    if (!outcome.ok) return outcome;
    if (outcome.value === null) return { ok: true, value: null };
    return { ok: true, value: isRecord(outcome.value) ? (outcome.value as Partial<TimeEntryOverlap>) : {} };
  }

  /** POST; submits a signed manual time entry. */
  nonschmistcsign(body: { cgnonschedule: NonSchEntry; signature: string }): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Cgmultipletc/nonschmistcsign?', body));
  }

  /** GET; ClientId, agencyId. */
  getCLientMultipleList(ClientId: QueryValue, agencyId: QueryValue): Promise<Outcome<MultipleTimecard[]>> {
    return reshaped(this.api.get('api/Cgmultipletc/getCLientMultipleList?', query(['ClientId', ClientId], ['agencyId', agencyId])), cards);
  }

  /** GET; resptyId, agencyId. */
  getResptyMultipleList(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<MultipleTimecard[]>> {
    return reshaped(this.api.get('api/Cgmultipletc/getResptyMultipleList?', query(['resptyId', resptyId], ['agencyId', agencyId])), cards);
  }

  /** POST; body a whole list under one signature. The answer is the problems found as texts; any other answer is a failure. */
  async clientsavemuledittc(body: MultipleTimecardSubmission): Promise<Outcome<string[]>> {
    const outcome = await listAnswer(this.api.post('api/Cgmultipletc/clientsavemuledittc', body));
    if (!outcome.ok) return outcome;
    const texts = outcome.value.filter((problem): problem is string => typeof problem === 'string');
    return texts.length === outcome.value.length ? { ok: true, value: texts } : { ok: false, failure: MISSHAPEN };
  }

  /** POST; body one card with its new times and `duration` in minutes. The answer is the card's time card id. */
  muledittc(card: MultipleTimecard): Promise<Outcome<number | null>> {
    return numberAnswer(this.api.post('api/Cgmultipletc/muledittc', card));
  }

  /** POST; body the whole list under one signature. The answer lists the problems found, each as text; any other answer is a failure. */
  async savemuledittc(submission: MultipleTimecardSubmission): Promise<Outcome<string[]>> {
    const outcome = await listAnswer(this.api.post('api/Cgmultipletc/savemuledittc?', submission));
    if (!outcome.ok) return outcome;
    return { ok: true, value: outcome.value.map((problem) => (typeof problem === 'string' ? problem : JSON.stringify(problem))) };
  }
}
