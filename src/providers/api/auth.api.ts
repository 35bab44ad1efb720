import { Injectable, inject } from '@angular/core';
import { DeviceCheckResult, PasswordResetTicket } from '../../model/auth-records';
import { ResponsiblePartyDetails } from '../../model/care-history-records';
import { SessionRecord, isSessionRecord } from '../../model/session-record';
import { QueryValue, query } from '../gateway/query';
import { Outcome, ServerApi } from '../gateway/server-api';
import { doneAnswer, isRecord, recordAnswer } from './answers';

/** The requests of the server's Auth controller: sign-in, passwords, PINs and the device. */
@Injectable({ providedIn: 'root' })
export class AuthApi {
  private readonly api = inject(ServerApi);

  /** POST; body userName, password. Null: the answer is no session record. */
  userlogin(body: { userName: string; password: string }): Promise<Outcome<SessionRecord | null>> {
    return sessionAnswer(this.api.post('api/Auth/userlogin?', body));
  }

  /** POST; body username, password, role. Null: the answer is no session record. */
  userrolelogin(body: { username: string; password: string; role: string }): Promise<Outcome<SessionRecord | null>> {
    return sessionAnswer(this.api.post('api/Auth/userrolelogin?', body));
  }

  /** GET; userName. Null: the answer is no ticket. */
  async resetpassword(userName: QueryValue): Promise<Outcome<PasswordResetTicket | null>> {
    const outcome = await this.api.get('api/Auth/resetpassword?', query(['userName', userName]));
    if (!outcome.ok) return outcome;
    return { ok: true, value: isRecord(outcome.value) && 'resetPasswordId' in outcome.value ? (outcome.value as unknown as PasswordResetTicket) : null };
  }

  /** GET; ResetpasswordId, otp. The answer is the web user id of the account whose code was accepted. */
  async verifyOTP(ResetpasswordId: QueryValue, otp: QueryValue): Promise<Outcome<number | string | null>> {
    const outcome = await this.api.get('api/Auth/verifyOTP?', query(['ResetpasswordId', ResetpasswordId], ['otp', otp]));
    if (!outcome.ok) return outcome;
    const id = outcome.value;
    return { ok: true, value: typeof id === 'number' || typeof id === 'string' ? id : null };
  }

  /** GET; Evvid, password. */
  changepss(Evvid: QueryValue, password: QueryValue): Promise<Outcome<null>> {
    return doneAnswer(this.api.get('api/Auth/changepss?', query(['Evvid', Evvid], ['password', password])));
  }

  /** GET; clientId, isRespty. The answer is the stored PIN as text; null: none is set. Never logged. */
  async setpindetails(clientId: QueryValue, isRespty: QueryValue): Promise<Outcome<string | null>> {
    const outcome = await this.api.get('api/Auth/setpindetails?', query(['clientId', clientId], ['isRespty', isRespty]));
    return outcome.ok ? { ok: true, value: storedPinText(outcome.value) } : outcome;
  }

  /** POST; body clientId, pin, and isRespty for a responsible party. */
  savepindetails(body: { clientId: string; pin: string; isRespty?: boolean }): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Auth/savepindetails', body));
  }

  /** POST; body clientId, pin, password. */
  forgetpindetails(body: { clientId: string; pin: string; password: string }): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Auth/forgetpindetails', body));
  }

  /** GET; agencyId, resptyId: a responsible party's names. */
  GetResptyDetails(agencyId: QueryValue, resptyId: QueryValue): Promise<Outcome<ResponsiblePartyDetails | null>> {
    return recordAnswer(this.api.get('api/Auth/GetResptyDetails?', query(['agencyId', agencyId], ['resptyId', resptyId])));
  }

  /** POST; body the device record (pushuserid, uuid, model, devPlat, version, devmanf, devserial, employeeId, clientId). */
  savedevicedetails(body: object): Promise<Outcome<null>> {
    return doneAnswer(this.api.post('api/Auth/savedevicedetails', body));
  }

  /** POST; body evvuserId, uuid, platform, appversion. */
  checkdeviceandver(body: object): Promise<Outcome<DeviceCheckResult | null>> {
    return recordAnswer(this.api.post('api/Auth/checkdeviceandver', body));
  }
}

async function sessionAnswer(request: Promise<Outcome<unknown>>): Promise<Outcome<SessionRecord | null>> {
  const outcome = await request;
  return outcome.ok ? { ok: true, value: isSessionRecord(outcome.value) ? outcome.value : null } : outcome;
}

/** The text form of the server's answer; no answer, or null, means no PIN is set. */
export function storedPinText(answer: unknown): string | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
  return JSON.stringify(answer);
}
