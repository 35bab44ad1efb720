import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's Profilesetup controller: profiles, their edits and their service locations. */
@Injectable({ providedIn: 'root' })
export class ProfilesetupApi {
  private readonly api = inject(ServerApi);

  /** GET; employeeId, agencyId. */
  empprofile<T = unknown>(employeeId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Profilesetup/empprofile?', query(['employeeId', employeeId], ['agencyId', agencyId]));
  }

  /** GET; employeeId, latitude, longitudes. */
  empupdateloc<T = unknown>(employeeId: QueryValue, latitude: QueryValue, longitudes: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/Profilesetup/empupdateloc?',
      query(['employeeId', employeeId], ['latitude', latitude], ['longitudes', longitudes]),
    );
  }

  /** POST of the whole caregiver profile record; the answer is not read. */
  empprofileeditdetail<T = unknown>(record: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Profilesetup/empprofileeditdetail', record);
  }

  /** GET; clientNumber, agencyId. */
  clieprofile<T = unknown>(clientNumber: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Profilesetup/clieprofile?', query(['clientNumber', clientNumber], ['agencyId', agencyId]));
  }

  /** GET; resptyId, agencyId. */
  clieprofilerespty<T = unknown>(resptyId: QueryValue, agencyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Profilesetup/clieprofilerespty?', query(['resptyId', resptyId], ['agencyId', agencyId]));
  }

  /** GET; clientId, latitude, longitudes. */
  clientupdateloc<T = unknown>(clientId: QueryValue, latitude: QueryValue, longitudes: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>(
      'api/Profilesetup/clientupdateloc?',
      query(['clientId', clientId], ['latitude', latitude], ['longitudes', longitudes]),
    );
  }

  /** POST of the whole client profile record; the answer is not read. */
  clientprofileedit<T = unknown>(record: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Profilesetup/clientprofileedit', record);
  }
}
