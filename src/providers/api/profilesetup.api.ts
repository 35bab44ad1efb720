import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { ClientProfile, EmployeeProfile } from '../../model/profile-records';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, recordAnswer } from './answers';

/** The requests of the server's Profilesetup controller: profiles, their edits and their service locations. */
@Injectable({ providedIn: 'root' })
export class ProfilesetupApi {
  private readonly api = inject(ServerApi);

  /** GET; employeeId, agencyId. */
  empprofile(employeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<EmployeeProfile | null>> {
    return recordAnswer(this.api.get('api/Profilesetup/empprofile?', query(['employeeId', employeeId], ['agencyId', agencyId])));
  }

  /** GET; employeeId, latitude, longitudes. */
  empupdateloc(employeeId: QueryValue, latitude: QueryValue, longitudes: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/Profilesetup/empupdateloc?',
      query(['employeeId', employeeId], ['latitude', latitude], ['longitudes', longitudes]),
    ));
  }

  /** POST of the whole caregiver profile record; the answer is not read. */
  empprofileeditdetail(record: EmployeeProfile): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Profilesetup/empprofileeditdetail', record));
  }

  /** GET; clientNumber, agencyId. */
  clieprofile(clientNumber: QueryValue, agencyId: QueryValue): Promise<Outcome<ClientProfile | null>> {
    return recordAnswer(this.api.get('api/Profilesetup/clieprofile?', query(['clientNumber', clientNumber], ['agencyId', agencyId])));
  }

  /** GET; resptyId, agencyId. */
  clieprofilerespty(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<ClientProfile | null>> {
    return recordAnswer(this.api.get('api/Profilesetup/clieprofilerespty?', query(['resptyId', resptyId], ['agencyId', agencyId])));
  }

  /** GET; clientId, latitude, longitudes. */
  clientupdateloc(clientId: QueryValue, latitude: QueryValue, longitudes: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get(
      'api/Profilesetup/clientupdateloc?',
      query(['clientId', clientId], ['latitude', latitude], ['longitudes', longitudes]),
    ));
  }

  /** POST of the whole client profile record; the answer is not read. */
  clientprofileedit(record: ClientProfile): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Profilesetup/clientprofileedit', record));
  }
}
