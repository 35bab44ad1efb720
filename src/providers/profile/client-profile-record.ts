import { ServiceAgreement } from '../../components/service-agreement-card/service-agreement';
import { ResponsiblePartyRelationship } from '../session/session-record';
import { Positioned, profileAddress } from './employee-profile';

/** The client's or responsible party's profile record; fields it does not name go back unchanged. */
export interface ClientProfile extends Positioned {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
  address?: string;
  mobileNo?: string | number | null;
  emailId?: string | null;
  clientNumber?: number;
  clientlocimage?: string | null;
  serviceArgments?: ServiceAgreement[] | null;
  resptyRelships?: ResponsiblePartyRelationshipWithAgreements[] | null;
  [field: string]: unknown;
}

export type ResponsiblePartyRelationshipWithAgreements = Omit<ResponsiblePartyRelationship, 'serviceArgments'> & {
  serviceArgments?: ServiceAgreement[] | null;
};

/** One transaction of a budget line. */
export interface FmsTransaction {
  transactionType?: string;
  transactionStatus?: string;
  transactionDate?: string;
  amount?: number;
  statTime?: string | null;
  endTime?: string | null;
  subTotal?: number;
}

/** One FMS budget line; `isExpanded` and `totalValue` are the screen's own. */
export interface FmsBudgetLineItem {
  fmsBudgetLineItemName?: string;
  totalBudgetAmount?: number;
  totalBudgetUsed?: number;
  totalBudgetAvailable?: number;
  startDate?: string;
  endDate?: string;
  serviceAgreementNumber?: unknown;
  jobName?: string | null;
  fmsTransactionLog: FmsTransaction[];
  isExpanded: boolean;
  totalValue?: number;
  [field: string]: unknown;
}

const ADDRESS_PARTS = ['street1', 'street2', 'city', 'state', 'zipcode'] as const;

/** The record as the screen keeps and posts it: each address part with a value trimmed in place, and the joined `address`. */
export function withAddress(record: ClientProfile): ClientProfile {
  const next: ClientProfile = { ...record };
  for (const part of ADDRESS_PARTS) {
    const value = next[part];
    if (typeof value === 'string' && value !== '') next[part] = value.trim();
  }
  next.address = profileAddress(next);
  return next;
}

/** The lines of an answer, every line collapsed, its log a list and its sub-total the last transaction's. */
export function budgetLines(answer: unknown): FmsBudgetLineItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((line: Partial<FmsBudgetLineItem>) => {
    const log = Array.isArray(line.fmsTransactionLog) ? line.fmsTransactionLog : [];
    const shown: FmsBudgetLineItem = { ...line, fmsTransactionLog: log, isExpanded: false };
    if (log.length > 0) shown.totalValue = log[log.length - 1].subTotal;
    else delete shown.totalValue;
    return shown;
  });
}

/** A responsible party's first choice: its only client, or the last of several; none without clients. */
export function initialClient(clients: readonly { clientId: number }[]): number | undefined {
  return clients.length > 0 ? clients[clients.length - 1].clientId : undefined;
}
