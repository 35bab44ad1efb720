import { ResptyMissedGroup, ResptyUpcomingGroup, UpcomingVisit } from '../../../model/approval-records';
import { photoOr } from '../../../model/shown-values';
import { MissedTimesheetItem } from '../../../model/visit-records';
import { formatPattern } from '../../../model/wall-clock';
import { UpcomingEntry, WaitingEntry } from './redashboard.state';

/** The role flags as the screen reads them when it draws. */
export interface DrawnRoles {
  isClient: boolean;
  isRespty: boolean;
}

export interface WaitingCard {
  key: string;
  item: MissedTimesheetItem;
  day: string;
  /** The untranslated "Timecard for" lines: a responsible party's, then a client's, as the roles ask. */
  names: string[];
}

export interface VisitCard {
  visit: UpcomingVisit;
  photo: string;
  title: string;
  /** Planned times and service; null while the visit runs. */
  times: string | null;
  service: string | null;
  inProgress: boolean;
  cancelled: boolean;
  approve: boolean;
}

export interface UpcomingSection {
  key: string;
  /** Follows "Upcoming appointments for". */
  name: string;
  cards: VisitCard[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function nameLines(item: MissedTimesheetItem, partyClient: string, clientLine: string, roles: DrawnRoles): string[] {
  const caregiver = `Timecard for ${text(item.empFirstName)} ${text(item.empLastName)} with `;
  return [...(roles.isRespty ? [caregiver + partyClient] : []), ...(roles.isClient ? [caregiver + clientLine] : [])];
}

function waitingCard(key: string, item: MissedTimesheetItem, names: string[]): WaitingCard {
  return { key, item, day: `${formatPattern(item.tcDate, 'EEEE')} ${formatPattern(item.tcDate, ' MM/dd/yyyy')}`, names };
}

/**
 * The waiting cards. The layout (`partyLayout`, fixed when the screen was built) decides where the cards come from
 * and which client's name they carry; the drawn roles decide which name lines show.
 */
export function waitingCards(misedsheet: readonly WaitingEntry[], partyLayout: boolean, roles: DrawnRoles): WaitingCard[] {
  if (!partyLayout) {
    return (misedsheet as MissedTimesheetItem[]).map((item) =>
      waitingCard(String(item.mTcId), item, nameLines(item, text(item.clientName), `${text(item.clientFirstName)}\u00a0${text(item.clientLastName)}`, roles)),
    );
  }
  return (misedsheet as ResptyMissedGroup[]).flatMap((group) =>
    (Array.isArray(group.lstmissedTCsheetdetailsDtos) ? group.lstmissedTCsheetdetailsDtos : []).map((item) =>
      waitingCard(`${text(group.clientName)}:${item.mTcId}`, item, nameLines(item, text(group.clientName), text(item.clientFirstName), roles)),
    ),
  );
}

/** One visit's card; a responsible party's title joins the date and the caregiver with " with ". */
export function visitCard(visit: UpcomingVisit, forParty: boolean): VisitCard {
  const plan = !visit.isStarted || !!visit.isCompleted;
  return {
    visit,
    photo: photoOr(visit.employeePhoto),
    title: `${formatPattern(visit.scheduleDT, 'MMMM d')}${forParty ? ' with ' : ' '}${text(visit.employeeName).toUpperCase()}`,
    times: plan ? `${formatPattern(visit.schstartdt, 'h:mm a')} to ${formatPattern(visit.schenddt, 'h:mm a')}` : null,
    service: plan ? text(visit.jobname) : null,
    inProgress: !!visit.isStarted && !visit.isCompleted && !visit.isCancelled,
    cancelled: !!visit.isCancelled,
    approve: !!visit.isCompleted && !!visit.istimesubmitemp && !visit.istimesubmitclient,
  };
}

/**
 * The upcoming sections: a responsible party's groups (only while it has clients; a group without a name or a
 * list is left out), then the client's own list under the name as stored.
 */
export function upcomingSections(
  list: readonly UpcomingEntry[],
  roles: DrawnRoles,
  session: { name?: string | null; resptyClients?: readonly unknown[] | null },
): UpcomingSection[] {
  const sections: UpcomingSection[] = [];
  if (roles.isRespty && (session.resptyClients ?? []).length > 0) {
    (list as ResptyUpcomingGroup[]).forEach((group, g) => {
      if (!group.clientName || !Array.isArray(group.retimeSheetResptyClients)) return;
      sections.push({ key: `party-${g}`, name: group.clientName, cards: group.retimeSheetResptyClients.map((v) => visitCard(v, true)) });
    });
  }
  if (roles.isClient && list.length > 0) {
    sections.push({ key: 'client', name: text(session.name), cards: (list as UpcomingVisit[]).map((v) => visitCard(v, false)) });
  }
  return sections;
}
