import { UpcomingAppointment } from '../../../model/care-recipient-records';
import { clockTime, shortDate } from '../../../model/wall-clock';
import { DEFAULT_PHOTO } from '../cgtimesheetcarerecipients/recipient-cards';

/** One card of the upcoming list: a cancelled visit shows neither day, times nor "Cancel". */
export interface AppointmentCard {
  item: UpcomingAppointment;
  photo: string;
  name: string;
  /** Null for a cancelled visit. */
  when: { day: string; times: string } | null;
}

export function appointmentCards(list: readonly UpcomingAppointment[]): AppointmentCard[] {
  return list.map((item) => ({
    item,
    photo: item.clientPhoto ?? DEFAULT_PHOTO,
    name: (item.clientName ?? '').toUpperCase(),
    when: item.isCancelled === true ? null : { day: shortDate(item.sdt), times: `${clockTime(item.sdt)}-${clockTime(item.edt)}` },
  }));
}
