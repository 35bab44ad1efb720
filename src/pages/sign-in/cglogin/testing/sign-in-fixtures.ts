/*
 * Supplies the sign-in tests with a fixed time, two server addresses, session answers and a way to
 * play the server. A test starts an action without awaiting it, calls answerNext to catch and
 * answer the request, then awaits the action and, where follow-up work matters, settle.
 * Registrations are read back from the recorder that recordRegistrations puts in place of
 * DeviceRegistration.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceRegistration } from '../../../../providers/device/device-registration';
import { SessionRecord, SessionUserDetail } from '../../../../model/session-record';
import { tokenWith } from '../../../../testing/test-providers';

/**
 * Milliseconds, with months counted from 0, so 11 is December.
 */
export const NOW = Date.UTC(2026, 11, 26, 9, 0, 0);
export const STANDARD = 'https://standard.test/app/';
export const FMS = 'https://fms.test/app/';

/** What the sign-in asked of the device registration, in order. */
export class RecordedRegistrations {
  readonly calls: [number, boolean][] = [];
  devicepushregistration(memberId: number, isemp: boolean): void {
    this.calls.push([memberId, isemp]);
  }
}

/**
 * Each TestBed injector builds its own recorder, so the calls list starts empty in a newly
 * configured test.
 */
export function recordRegistrations(): Provider {
  return { provide: DeviceRegistration, useClass: RecordedRegistrations };
}

export function registrations(): [number, boolean][] {
  // The cast holds only if recordRegistrations() was among the providers. The list returned is the
  // live one, so later calls appear in it.
  return (TestBed.inject(DeviceRegistration) as unknown as RecordedRegistrations).calls;
}

const NOBODY: SessionUserDetail = {
  webuserId: 1001, isLoggined: true, employeeId: 0, clientId: 0, resptyId: 0, agencyId: 7, name: 'Test User',
  isEmployee: false, isClient: false, isRespty: false, galleryPhoto: '', emailId: 'user@example.com', resptyClients: [],
};

export function answer(detail: Partial<SessionUserDetail> & Record<string, unknown> = {}): SessionRecord {
  // exp is in seconds while NOW is in milliseconds, hence the division; the token ends one hour
  // after NOW. Fields in detail win over NOBODY.
  return { tokenString: tokenWith({ exp: NOW / 1000 + 3600, sub: String(detail.webuserId ?? 1001) }), userdetail: { ...NOBODY, ...detail } };
}

/**
 * more is spread last, so a test can replace even employeeId or isEmployee.
 */
export const caregiver = (more: Partial<SessionUserDetail> = {}) => answer({ employeeId: 101, isEmployee: true, ...more });
export const client = (more: Partial<SessionUserDetail> = {}) => answer({ clientId: 201, isClient: true, ...more });

/** A reply the test server gives: a JSON body, or a failure with a status (0: no answer). */
export type Reply = { body: unknown } | { status: number; text?: string };

export function reply(request: TestRequest, r: Reply): void {
  // The body goes out as JSON text: 1001 is flushed as "1001".
  if ('body' in r) request.flush(JSON.stringify(r.body));
  else if (r.status === 0) request.error(new ProgressEvent('error'), { status: 0 });
  else request.flush(r.text ?? '', { status: r.status, statusText: 'Refused' });
}

export interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** Waits for the one next request, answers it, and says what was sent. */
export async function answerNext(r: Reply): Promise<Sent> {
  const backend = TestBed.inject(HttpTestingController);
  let found: TestRequest[] = [];
  for (let tries = 0; found.length === 0 && tries < 50; tries++) {
    // Gives the code under test a timer turn to send its request, up to 50 times.
    await new Promise((resolve) => setTimeout(resolve));
    found = backend.match(() => true);
  }
  // match takes the requests out of the backend's open list, so two at once are reported here
  // instead of one being lost.
  if (found.length !== 1) {
    throw new Error(`expected one request, got ${JSON.stringify(found.map((t) => t.request.urlWithParams))}`);
  }
  const request = found[0];
  const sent = {
    method: request.request.method,
    url: request.request.urlWithParams,
    body: typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body,
  };
  reply(request, r);
  return sent;
}

/** Lets the work that the last answer started run to its end. */
export async function settle(): Promise<void> {
  // Five timer turns let chained promises and short follow-up steps finish.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}
