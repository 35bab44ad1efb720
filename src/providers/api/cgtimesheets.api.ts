import { Injectable, inject } from '@angular/core';
import {
  CaregiverVisitList, CaregiverVisitLists, OfflineSnapshot, OfflineSnapshotLists, ScheduleClientDetail, SyncResultItem, TimecardDetail,
} from '../../model/visit-records';
import { OfflineCompletionRecord } from '../../model/visit-rows';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, listAnswer, listIn, numberAnswer, recordAnswer, reshaped, wholeNumberAnswer } from './answers';

/** The requests of the server's Cgtimesheets controller: the caregiver's day, its visits and the offline copy. */
@Injectable({ providedIn: 'root' })
export class CgtimesheetsApi {
  private readonly api = inject(ServerApi);

  /** GET; agencyid, employeeId. */
  getcglist(agencyid: QueryValue, employeeId: QueryValue): Promise<Outcome<CaregiverVisitLists>> {
    return reshaped(
      this.api.get('api/Cgtimesheets/getcglist?', query(['agencyid', agencyid], ['employeeId', employeeId])),
      (answer: CaregiverVisitList | null) => ({ list: listIn(answer?.list), misedsheet: listIn(answer?.misedsheet) }),
    );
  }

  /** GET; scheduleId, agencyId, latitude, longitude. The answer is the new time card id. */
  startTC(scheduleId: QueryValue, agencyId: QueryValue, latitude: QueryValue, longitude: QueryValue): Promise<Outcome<number | null>> {
    return wholeNumberAnswer(this.api.get(
      'api/Cgtimesheets/startTC?',
      query(['scheduleId', scheduleId], ['agencyId', agencyId], ['latitude', latitude], ['longitude', longitude]),
    ));
  }

  /** GET; timecardId, agencyId, latitude, longitude. The answer is the visit's whole minutes. */
  endTC(timecardId: QueryValue, agencyId: QueryValue, latitude: QueryValue, longitude: QueryValue): Promise<Outcome<number | null>> {
    return wholeNumberAnswer(this.api.get(
      'api/Cgtimesheets/endTC?',
      query(['timecardId', timecardId], ['agencyId', agencyId], ['latitude', latitude], ['longitude', longitude]),
    ));
  }

  /** GET; ScheduleId, agencyId. */
  getscheclientdet(ScheduleId: QueryValue, agencyId: QueryValue): Promise<Outcome<ScheduleClientDetail | null>> {
    return recordAnswer(this.api.get('api/Cgtimesheets/getscheclientdet?', query(['ScheduleId', ScheduleId], ['agencyId', agencyId])));
  }

  /** GET; scheduleId, agencyId, cancelnotes. */
  empcanceSch(scheduleId: QueryValue, agencyId: QueryValue, cancelnotes: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/Cgtimesheets/empcanceSch?',
      query(['scheduleId', scheduleId], ['agencyId', agencyId], ['cancelnotes', cancelnotes]),
    ));
  }

  /** GET; agencyid, employeeId. An answer that is no record is an empty copy. */
  getcglistoffline(agencyid: QueryValue, employeeId: QueryValue): Promise<Outcome<OfflineSnapshotLists>> {
    return reshaped(
      this.api.get('api/Cgtimesheets/getcglistoffline?', query(['agencyid', agencyid], ['employeeId', employeeId])),
      (answer: OfflineSnapshot | null) => ({ ...answer, scheduledetails: listIn(answer?.scheduledetails), careRecdetails: listIn(answer?.careRecdetails) }),
    );
  }

  /** POST; body the list of offline records, each with its 33 fields in the server's order. */
  updategetcglistoffline(body: object): Promise<Outcome<SyncResultItem[]>> {
    return listAnswer(this.api.post('api/Cgtimesheets/updategetcglistoffline', body));
  }

  /** GET; agencyId, then scheduleId and timecardId each only when given. */
  cgCompleteTC(agencyId: QueryValue, scheduleId?: number, timecardId?: number): Promise<Outcome<TimecardDetail | null>> {
    const q = query(['agencyId', agencyId]);
    if (scheduleId !== undefined) q.add('scheduleId', scheduleId);
    if (timecardId !== undefined) q.add('timecardId', timecardId);
    return recordAnswer(this.api.get('api/Cgtimesheets/cgCompleteTC?', q));
  }

  /** POST; body the whole timecard record with its new times and `duration`. The answer is the time card id. */
  reedittc(record: TimecardDetail): Promise<Outcome<number | null>> {
    return numberAnswer(this.api.post('api/Cgtimesheets/reedittc', record));
  }

  /** POST; body the whole signed timecard record. */
  completemisstc(record: TimecardDetail | OfflineCompletionRecord): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Cgtimesheets/completemisstc', record));
  }
}
