import { Injectable, inject, signal } from '@angular/core';
import { RecipientDetail } from '../../../model/care-recipient-records';
import { ServiceAgreement } from '../../../model/service-agreement';
import { SessionRecord } from '../../../model/session-record';
import { SessionStore } from '../../../providers/session/session-store';
import { GlobalPage } from '../../../providers/session/global';
import { Feedback } from '../../../providers/gateway/feedback';
import { CgCareRecipientsLstApi } from '../../../providers/api/cg-care-recipients-lst.api';

/**
 * The agreements shown for the stored session's roles: a client only or a responsible party only sees
 * them, a caregiver only sees none; any other mix, or no stored session, leaves the list as it is (undefined).
 */
export function agreementsFor(record: SessionRecord | null, agreements: ServiceAgreement[] | null | undefined): ServiceAgreement[] | undefined {
  const d = record?.userdetail;
  if (!d) return undefined;
  const roles = [d.isClient === true, d.isEmployee === true, d.isRespty === true];
  const only = (i: number) => roles.every((on, j) => on === (i === j));
  if (only(0) || only(2)) return Array.isArray(agreements) ? agreements : [];
  if (only(1)) return [];
  return undefined;
}

/** Each part of the address that is set, followed by ", ", then the postal code and a blank. */
export function recipientAddress(d: Pick<RecipientDetail, 'street1' | 'street2' | 'city' | 'state' | 'zipCode'>): string {
  const parts = [d.street1, d.street2, d.city, d.state].filter((p): p is string => typeof p === 'string' && p !== '');
  return parts.map((p) => `${p}, `).join('') + (d.zipCode ? `${d.zipCode} ` : '');
}

/** Recipient Details as one screen holds it: loaded once. */
@Injectable()
export class RecipientDetailsState {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly sessions = inject(SessionStore);

  /** The loaded record; null until an answer holds one. */
  readonly clientData = signal<RecipientDetail | null>(null);
  readonly servicelist = signal<ServiceAgreement[]>([]);

  async load(clientId: number): Promise<void> {
    const outcome = await this.feedback.withLoading(() =>
      this.api.RecipientDetail(this.global.employeeId, clientId, this.global.agencyId),
    );
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const detail = outcome.value;
    if (!detail) return;
    this.clientData.set(detail);
    const shown = agreementsFor(await this.sessions.read(), detail.serviceArgments);
    if (shown) this.servicelist.set(shown);
  }
}
