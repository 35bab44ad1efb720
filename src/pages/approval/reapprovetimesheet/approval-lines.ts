/*
 * Turns an approval record and a few facts about the viewer into display-ready values, leaving the
 * record unchanged. The record must have been through prepared first: a raw length of 125 would
 * read "125 hr 0 min" instead of "2 hr 5 min", and the service name would be empty. Missing names
 * and times become empty texts instead of errors.
 */
import { ApprovalTimecard } from '../../../model/approval-records';
import { showsRatio } from '../../../model/service-ratio';
import { DEFAULT_PHOTO, photoOr } from '../../../model/shown-values';
import { formatPattern } from '../../../model/wall-clock';

export interface GpsLine {
  verified: boolean;
  /** The map picture, only beside a verified position. */
  map: string | null;
}

export interface ApprovalLines {
  badge: string;
  agency: string;
  phone: string;
  client: string;
  clientPhoto: string;
  caregiver: string;
  caregiverPhoto: string;
  /**
   * Ends in a blank, which is all that remains when the service date is unreadable.
   */
  date: string;
  total: string;
  service: string;
  /**
   * Null when showsRatio turns the service down, so that it differs from an empty text.
   */
  ratio: string | null;
  tasks: string[];
  timeIn: string;
  timeOut: string;
  gpsIn: GpsLine;
  gpsOut: GpsLine;
}

/**
 * Guards against values that are not of their declared type: anything but a string or number
 * becomes '', so charAt and toUpperCase below cannot throw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function gpsLine(verified: unknown, map: unknown): GpsLine {
  // Strict comparison: 1 or 'true' counts as unverified, and the map is then withheld too.
  const ok = verified === true;
  return { verified: ok, map: ok && typeof map === 'string' && map !== '' ? map : null };
}

/**
 * What the review shows. The recipient's avatar is the signed-in user's photo only for a client, whose own
 * picture it is; a responsible party sees the default picture under the client's name.
 */
export function approvalLines(r: ApprovalTimecard, viewer: { ownPhoto: string | null | undefined; isClientViewer: boolean }): ApprovalLines {
  const agency = text(r.agencyName);
  return {
    badge: agency.charAt(0),
    agency,
    phone: text(r.agenctPhoneNo),
    client: text(r.clientName).toUpperCase(),
    clientPhoto: viewer.isClientViewer ? photoOr(viewer.ownPhoto) : DEFAULT_PHOTO,
    caregiver: text(r.employeeName).toUpperCase(),
    caregiverPhoto: photoOr(r.employeePhoto),
    date: formatPattern(r.servicedate, 'MMMM d,yyyy') + ' ',
    total: `${r.tctotalhours ?? 0} hr ${r.InitialMin ?? 0} min`,
    service: r.displayJobName ?? '',
    ratio: showsRatio(r.displayJobName) ? `1:${text(r.serviceRatio)}` : null,
    tasks: (Array.isArray(r.taskdonelist) ? r.taskdonelist : []).map((t) => text(t.taskName)),
    timeIn: formatPattern(r.tcStarttime, 'hh:mm a'),
    timeOut: formatPattern(r.tcEndtime, 'hh:mm a'),
    gpsIn: gpsLine(r.intimeLocver, r.inTimeMap),
    gpsOut: gpsLine(r.outtimeLocver, r.outTimeMap),
  };
}
