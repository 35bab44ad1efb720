import { Injectable, inject } from '@angular/core';
import { RecipientCareHistory } from '../../model/care-history-records';
import { JobOption, NonSchStopAnswer, RecipientCareHistoryLists, RecipientDetail, UpcomingAppointment } from '../../model/care-recipient-records';
import { CareRecipientItem } from '../../model/visit-records';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, listIn, listOrEmptyAnswer, recordAnswer, reshaped, wholeNumberAnswer } from './answers';

/** The requests of the server's CgCareRecipientsLst controller: the caregiver's clients and the geofence verdicts. */
@Injectable({ providedIn: 'root' })
export class CgCareRecipientsLstApi {
  private readonly api = inject(ServerApi);

  /** GET; employeeId, agencyId. */
  RecipientList(employeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<CareRecipientItem[]>> {
    return reshaped(
      this.api.get('api/CgCareRecipientsLst/RecipientList?', query(['employeeId', employeeId], ['agencyId', agencyId])),
      (answer: { careRecipientList?: unknown } | null) => listIn<CareRecipientItem>(answer?.careRecipientList),
    );
  }

  /** GET; AgencyId, clientId, employeeId: the jobs a visit or time entry of the client can be for. An empty answer is no jobs. */
  Getclientjob(AgencyId: QueryValue, clientId: QueryValue, employeeId: QueryValue): Promise<Outcome<JobOption[]>> {
    return listOrEmptyAnswer(this.api.get('api/CgCareRecipientsLst/Getclientjob?', query(['AgencyId', AgencyId], ['clientId', clientId], ['employeeId', employeeId])));
  }

  /** GET; starts a visit without schedule and answers its time card id. */
  startTCnosch(
    employeeId: QueryValue, clientId: QueryValue, agencyId: QueryValue, JobId: QueryValue, latitude: QueryValue, longitude: QueryValue,
  ): Promise<Outcome<number | null>> {
    return wholeNumberAnswer(this.api.get('api/CgCareRecipientsLst/startTCnosch?', query(
      ['employeeId', employeeId], ['clientId', clientId], ['agencyId', agencyId], ['JobId', JobId], ['latitude', latitude], ['longitude', longitude],
    )));
  }

  /**
   * GET; stops a visit without schedule. The answer is read as a list, and anything else as an empty one:
   * whatever it holds, an answer means the server has stopped the visit, so the card must show it stopped.
   */
  async stopTcnosch(timecardId: QueryValue, agencyId: QueryValue, latitude: QueryValue, longitude: QueryValue): Promise<Outcome<NonSchStopAnswer>> {
    const outcome = await this.api.get('api/CgCareRecipientsLst/stopTcnosch?', query(
      ['timecardId', timecardId], ['agencyId', agencyId], ['latitude', latitude], ['longitude', longitude],
    ));
    if (!outcome.ok) return outcome;
    const answer = listIn<unknown>(outcome.value);
    const [first] = answer;
    return { ok: true, value: { total: answer.length > 1 && typeof first === 'number' && Number.isInteger(first) ? first : null, length: answer.length } };
  }

  /** GET; one client's details with its service agreements, as the caregiver (or the client itself) sees them. */
  RecipientDetail(EmployeeId: QueryValue, clientId: QueryValue, agencyId: QueryValue): Promise<Outcome<RecipientDetail | null>> {
    return recordAnswer(this.api.get('api/CgCareRecipientsLst/RecipientDetail?', query(['EmployeeId', EmployeeId], ['clientId', clientId], ['agencyId', agencyId])));
  }

  /** GET; the caregiver's timecards with one client by month, and those still to submit (null: the answer is no record). */
  RecipientCareHistoryList(EmployeeId: QueryValue, clientId: QueryValue, agencyId: QueryValue): Promise<Outcome<RecipientCareHistoryLists | null>> {
    return reshaped(
      this.api.get('api/CgCareRecipientsLst/RecipientCareHistoryList?', query(['EmployeeId', EmployeeId], ['clientId', clientId], ['agencyId', agencyId])),
      (answer: RecipientCareHistory | null) => answer && { monthlist: listIn(answer.monthlist), missingTimeSheet: listIn(answer.missingTimeSheet) },
    );
  }

  /** GET; the caregiver's upcoming visits with one client. An empty answer is none. */
  UpcomingAppt(clientId: QueryValue, EmployeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<UpcomingAppointment[]>> {
    return listOrEmptyAnswer(this.api.get('api/CgCareRecipientsLst/UpcomingAppt?', query(['clientId', clientId], ['EmployeeId', EmployeeId], ['agencyId', agencyId])));
  }

  /** GET; cancels an upcoming visit with the caregiver's reason. */
  upcomingcanceSch(scheduleId: QueryValue, agencyId: QueryValue, cancelnotes: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get('api/CgCareRecipientsLst/upcomingcanceSch?', query(['scheduleId', scheduleId], ['agencyId', agencyId], ['cancelnotes', cancelnotes])));
  }

  /** GET; timecardId, agencyId. True: the clock-in was outside the client's area. */
  StartGeoFenceStatus(timecardId: QueryValue, agencyId: QueryValue): Promise<Outcome<boolean>> {
    return outsideArea(this.api.get('api/CgCareRecipientsLst/StartGeoFenceStatus?', query(['timecardId', timecardId], ['agencyId', agencyId])));
  }

  /** GET; timecardId, agencyId. True: the clock-out was outside the client's area. */
  StopGeoFenceStatus(timecardId: QueryValue, agencyId: QueryValue): Promise<Outcome<boolean>> {
    return outsideArea(this.api.get('api/CgCareRecipientsLst/StopGeoFenceStatus?', query(['timecardId', timecardId], ['agencyId', agencyId])));
  }
}

/** Only the answer true is a verdict of outside; any other answer is not. */
async function outsideArea(request: Promise<Outcome<unknown>>): Promise<Outcome<boolean>> {
  const outcome = await request;
  return outcome.ok ? { ok: true, value: outcome.value === true } : outcome;
}
