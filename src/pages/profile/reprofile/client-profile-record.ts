import { ClientProfile, FmsBudgetLine, FmsTransaction } from '../../../model/profile-records';
import { profileAddress } from '../../../providers/profile/employee-profile';

/** One FMS budget line as shown; `isExpanded` and `totalValue` are the screen's own. */
export interface FmsBudgetLineItem extends FmsBudgetLine {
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
export function budgetLines(answer: readonly FmsBudgetLine[]): FmsBudgetLineItem[] {
  return answer.map((line) => {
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
