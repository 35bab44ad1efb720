import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { DeviceRegistration } from '../device/device-registration';
import { LocalStorePort } from '../../platform/local-store.port';
import { RootNavigation } from '../../platform/navigation.port';
import { Feedback, NO_ANSWER_TEXT } from '../gateway/feedback';
import { Log } from '../../model/log';
import { AuthApi } from '../api/auth.api';
import { Failure } from '../gateway/server-api';
import { SessionRecord } from '../../model/session-record';
import { SessionStore } from '../session/session-store';
import { RestrictedAgency } from '../session/restricted-agency';

export const FMS_KEY = 'isAppFms';
/** Shown instead of opening anything when an answer names none of the app's roles. */
export const NO_ROLE_TEXT = 'This account has no role in this app.';

interface Credentials {
  userName: string;
  password: string;
}

/** The sign-in refusal shows the server's text; every other failure the no-answer text. */
export function refusalText(failure: Failure): string {
  return failure.status === 404 ? failure.text : NO_ANSWER_TEXT;
}

/**
 * The sign-in at the standard server and, for the accounts it marks, once more at the FMS server,
 * and the handling of every sign-in answer (also the role choice's). Each operation resolves with the
 * text of the inline warning to show, or null when the sign-in went on to another screen.
 */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly global = inject(GlobalPage);
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly local = inject(LocalStorePort);
  private readonly session = inject(SessionStore);
  private readonly registration = inject(DeviceRegistration);
  private readonly root = inject(RootNavigation);
  private readonly log = inject(Log);
  private readonly restricted = inject(RestrictedAgency);

  /** Always starts at the standard server, whatever an earlier run of the sign-in left behind. */
  async loginhttp(userName: string, password: string): Promise<string | null> {
    this.global.localstoragevalue = false;
    this.local.removeItem(FMS_KEY);
    const body: Credentials = { userName, password };
    const outcome = await this.feedback.withLoading(() => this.auth.userlogin(body));
    if (!outcome.ok) return refusalText(outcome.failure);
    if (!outcome.value) return NO_ANSWER_TEXT;
    return this.getFMSUsers(outcome.value, body);
  }

  /** Records the server choice; an FMS account's standard answer is only a pointer to the FMS server. */
  getFMSUsers(answer: SessionRecord, body: Credentials): Promise<string | null> {
    const fms = answer.userdetail.isAppFms === true;
    this.local.setItem(FMS_KEY, fms ? 'true' : 'false');
    if (fms) return this.loginFMS(body);
    return Promise.resolve(this.applyAnswer(answer));
  }

  /** The same body again; the gateway now sends it to the FMS server. */
  async loginFMS(body: Credentials): Promise<string | null> {
    const outcome = await this.feedback.withLoading(() => this.auth.userlogin(body));
    if (!outcome.ok) {
      if (outcome.failure.status === 404) this.local.removeItem(FMS_KEY);
      return refusalText(outcome.failure);
    }
    if (!outcome.value) return NO_ANSWER_TEXT;
    const answer = outcome.value;
    if (answer.userdetail.isMultiUser === true) {
      this.fill(answer);
      this.navigate(this.root.push('RolesPage', { username: body.userName, password: body.password }), 'role choice');
      return null;
    }
    return this.applyAnswer(answer);
  }

  /**
   * Fills the session from the answer and routes by role, the caregiver role first. The device is
   * registered before the password test, so an account that must change its password is registered too.
   * `passwordParams` go with the password screen.
   */
  applyAnswer(answer: SessionRecord, passwordParams?: Record<string, unknown>): string | null {
    const record = this.fill(answer);
    const user = record.userdetail;
    if (user.isEmployee === true) {
      this.register(user.employeeId, true);
      this.openFor(record, 'caregiver', passwordParams);
    } else if (user.isClient === true || user.isRespty === true) {
      this.register(user.clientId, false);
      this.openFor(record, 'client', passwordParams);
    } else {
      return NO_ROLE_TEXT;
    }
    return null;
  }

  /**
   * Back from the password screens and a refused role choice: a fresh sign-in screen becomes the
   * only screen, instead of one more above the old ones.
   */
  async showSignInAlone(): Promise<void> {
    await this.root.setRoot('CgloginPage');
  }

  private fill(answer: SessionRecord): SessionRecord {
    const record: SessionRecord = { ...answer, isLoggined: true };
    this.global.Adddata(record);
    this.restricted.setRestrictedAgency();
    return record;
  }

  private register(memberId: number, isemp: boolean): void {
    try {
      this.registration.devicepushregistration(memberId, isemp);
    } catch (error) {
      this.log.debug('device registration not started', { error: error instanceof Error ? error.name : typeof error });
    }
  }

  private openFor(record: SessionRecord, frame: 'caregiver' | 'client', passwordParams?: Record<string, unknown>): void {
    if (record.userdetail.isLoggined === false) {
      this.navigate(this.root.push('ResetPasswordPage', passwordParams), 'password screen');
      return;
    }
    const server = this.local.getItem(FMS_KEY) === 'true' ? 'fms' : 'standard';
    this.session.write(record, server).catch((error: unknown) =>
      this.log.debug('session record not stored', { error: error instanceof Error ? error.name : typeof error }),
    );
    this.navigate(this.openFrame(frame), 'tab frame');
  }

  /** The frame becomes the only screen once its push has completed. */
  private async openFrame(frame: 'caregiver' | 'client'): Promise<void> {
    await this.root.push(frame === 'caregiver' ? 'CgtabpagesPage' : 'RetabpagesPage');
    await this.root.removeBelowTop();
  }

  private navigate(work: Promise<void>, what: string): void {
    work.catch((error: unknown) => this.log.debug(`${what} not opened`, { error: error instanceof Error ? error.name : typeof error }));
  }
}
