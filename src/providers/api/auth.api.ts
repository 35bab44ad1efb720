import { Injectable, inject } from '@angular/core';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';

/** The requests of the server's Auth controller: sign-in, passwords, PINs and the device. */
@Injectable({ providedIn: 'root' })
export class AuthApi {
  private readonly api = inject(ServerApi);

  /** POST; body userName, password. */
  userlogin<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Auth/userlogin?', body);
  }

  /** POST; body username, password, role. */
  userrolelogin<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Auth/userrolelogin?', body);
  }

  /** GET; userName. */
  resetpassword<T = unknown>(userName: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Auth/resetpassword?', query(['userName', userName]));
  }

  /** GET; ResetpasswordId, otp. */
  verifyOTP<T = unknown>(ResetpasswordId: QueryValue, otp: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Auth/verifyOTP?', query(['ResetpasswordId', ResetpasswordId], ['otp', otp]));
  }

  /** GET; Evvid, password. */
  changepss<T = unknown>(Evvid: QueryValue, password: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Auth/changepss?', query(['Evvid', Evvid], ['password', password]));
  }

  /** GET; clientId, isRespty. */
  setpindetails<T = unknown>(clientId: QueryValue, isRespty: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Auth/setpindetails?', query(['clientId', clientId], ['isRespty', isRespty]));
  }

  /** POST; body clientId, pin, and isRespty for a responsible party. */
  savepindetails<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Auth/savepindetails', body);
  }

  /** POST; body clientId, pin, password. */
  forgetpindetails<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Auth/forgetpindetails', body);
  }

  /** GET; agencyId, resptyId: a responsible party's names. */
  GetResptyDetails<T = unknown>(agencyId: QueryValue, resptyId: QueryValue): Promise<Outcome<T>> {
    return this.api.get<T>('api/Auth/GetResptyDetails?', query(['agencyId', agencyId], ['resptyId', resptyId]));
  }

  /** POST; body the device record (pushuserid, uuid, model, devPlat, version, devmanf, devserial, employeeId, clientId). */
  savedevicedetails<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Auth/savedevicedetails', body);
  }

  /** POST; body evvuserId, uuid, platform, appversion. */
  checkdeviceandver<T = unknown>(body: object): Promise<Outcome<T>> {
    return this.api.post<T>('api/Auth/checkdeviceandver', body);
  }
}
