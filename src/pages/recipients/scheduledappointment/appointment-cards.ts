import { UpcomingAppointment } from '../../../model/care-recipient-records';
import { photoOr } from '../../../model/shown-values';
import { clockTime, shortDate } from '../../../model/wall-clock';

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
    photo: photoOr(item.clientPhoto),
    name: (item.clientName ?? '').toUpperCase(),
    when: item.isCancelled === true ? null : { day: shortDate(item.sdt), times: `${clockTime(item.sdt)}-${clockTime(item.edt)}` },
  }));
}
