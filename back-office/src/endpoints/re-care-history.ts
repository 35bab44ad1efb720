import type { BackOfficeState, Visit } from '../fixture';
import { get, json, text, type Route } from '../route';
import { clientsOfSession, waitsForApproval } from '../timecard-reviews';

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A time card the client side has seen: submitted and waiting, or reviewed. */
function inHistory(v: Visit): boolean {
  return v.timeCardId !== null && !v.isCancelled && (v.istimesubmit || v.review.state !== 'waiting');
}

function careDay(state: BackOfficeState, v: Visit) {
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const approved = v.review.state === 'approved' ? v.review : null;
  return {
    scheduleDT: v.sdt, scheduleId: v.scheduleId, timeCardId: v.timeCardId, agencyId: v.agencyId,
    employeeName: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '', isMissingTimeSheet: waitsForApproval(v),
    approvedbyType: approved?.approvedbyType ?? null, approvedbyId: approved?.approvedbyId ?? null,
    ...(v.verifiedEntry !== undefined ? { verifiedEntry: v.verifiedEntry } : {}),
    sliderValue: (v.verifiedEntry ?? 2) * 25,
  };
}

/**
 * The client's months, newest first, from the month of its oldest card to the month of its newest; a month
 * between them without cards comes with an empty list of days.
 */
export function careMonths(state: BackOfficeState, clientId: number) {
  const cards = state.visits.filter((v) => v.clientId === clientId && inHistory(v)).sort((a, b) => a.sdt.localeCompare(b.sdt));
  if (cards.length === 0) return [];
  const monthOf = (sdt: string) => Number(sdt.slice(0, 4)) * 12 + Number(sdt.slice(5, 7)) - 1;
  const months = [];
  for (let m = monthOf(cards[cards.length - 1]!.sdt); m >= monthOf(cards[0]!.sdt); m--) {
    months.push({
      monthName: MONTH_NAMES[m % 12], year: Math.floor(m / 12),
      dayList: cards.filter((v) => monthOf(v.sdt) === m).map((v) => careDay(state, v)),
    });
  }
  return months;
}

export const reCareHistoryRoutes: Route[] = [
  get('api/ReCareHistory/ReCareMonthList?', { query: ['clientId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId !== 0 || claims.clientId === 0 || query.clientId !== String(claims.clientId)) return text(403, 'Only the signed-in client can see its care history.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json(careMonths(state, claims.clientId));
  }),

  // One group per client of the responsible party.
  get('api/ReCareHistory/ReCareMonthResptyList?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) return text(403, 'Only the signed-in responsible party can see its care history.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json(clientsOfSession(state, claims).map((clientId) => {
      const client = state.clients.find((c) => c.clientId === clientId);
      return { clientName: client ? `${client.firstName} ${client.lastName}` : '', lstReCareHistory: careMonths(state, clientId) };
    }));
  }),
];
