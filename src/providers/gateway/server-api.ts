import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Query } from './query';

/** A request that did not succeed. Status 0: no answer arrived. */
export interface Failure {
  status: number;
  text: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Failure };

/** An answer of the wrong shape is as useless as no answer. */
export const MISSHAPEN: Failure = { status: 0, text: '' };

/**
 * Server requests by relative path ("api/Controller/action?"). Nothing is thrown: every request
 * ends in an outcome that says whether it succeeded.
 */
@Injectable({ providedIn: 'root' })
export class ServerApi {
  private readonly http = inject(HttpClient);

  /** GET; the path ends in "?" and the query text follows it. */
  get<T = unknown>(path: string, query: Query = new Query()): Promise<Outcome<T>> {
    return this.send(this.http.get(path + query.toString(), { responseType: 'text' }));
  }

  /** POST of a JSON body. */
  post<T = unknown>(path: string, body: unknown): Promise<Outcome<T>> {
    return this.send(
      this.http.post(path, JSON.stringify(body), {
        responseType: 'text',
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  private async send<T>(request: Observable<string>): Promise<Outcome<T>> {
    try {
      return { ok: true, value: parseAnswer(await firstValueFrom(request)) as T };
    } catch (error) {
      return { ok: false, failure: toFailure(error) };
    }
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a record is expected, any answer that is not an object (a list included) is no record. */
export async function recordAnswer<T extends object>(request: Promise<Outcome<unknown>>): Promise<Outcome<T | null>> {
  const outcome = await request;
  if (!outcome.ok) return outcome;
  return { ok: true, value: isRecord(outcome.value) ? (outcome.value as T) : null };
}

/** Where a list is expected, any other answer is a failure. */
export function listAnswer<T>(request: Promise<Outcome<unknown>>): Promise<Outcome<T[]>> {
  return listOr<T, never>(request, MISSHAPEN_LIST);
}

/** As `listAnswer`, but an empty answer is an empty list. */
export function listOrEmptyAnswer<T>(request: Promise<Outcome<unknown>>): Promise<Outcome<T[]>> {
  return listOr<T, T[]>(request, []);
}

/** As `listAnswer`, but an empty answer stays null: the caller decides what it means. */
export function listOrNoneAnswer<T>(request: Promise<Outcome<unknown>>): Promise<Outcome<T[] | null>> {
  return listOr<T, null>(request, null);
}

const MISSHAPEN_LIST = Symbol('misshapen');

async function listOr<T, N>(request: Promise<Outcome<unknown>>, none: N | typeof MISSHAPEN_LIST): Promise<Outcome<T[] | N>> {
  const outcome = await request;
  if (!outcome.ok) return outcome;
  if (Array.isArray(outcome.value)) return { ok: true, value: outcome.value as T[] };
  if (outcome.value === null && none !== MISSHAPEN_LIST) return { ok: true, value: none };
  return { ok: false, failure: MISSHAPEN };
}

/** Where a count or an id is expected, any other answer is none. */
export async function numberAnswer(request: Promise<Outcome<unknown>>): Promise<Outcome<number | null>> {
  const outcome = await request;
  if (!outcome.ok) return outcome;
  return { ok: true, value: typeof outcome.value === 'number' ? outcome.value : null };
}

/** Where a whole number is expected, as a number or its digits; any other answer is none. */
export async function wholeNumberAnswer(request: Promise<Outcome<unknown>>): Promise<Outcome<number | null>> {
  const outcome = await request;
  if (!outcome.ok) return outcome;
  const value = outcome.value;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return { ok: true, value: Number.isInteger(n) ? n : null };
}

/** A list inside a record: absent, null or anything but a list is empty. */
export function listIn<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The record of an answer, reshaped where it arrives. */
export async function reshaped<T extends object, R>(request: Promise<Outcome<unknown>>, shape: (record: T | null) => R): Promise<Outcome<R>> {
  const outcome = await recordAnswer<T>(request);
  return outcome.ok ? { ok: true, value: shape(outcome.value) } : outcome;
}

/** Where the answer is not read, only whether the request succeeded. */
export async function doneAnswer(request: Promise<Outcome<unknown>>): Promise<Outcome<null>> {
  const outcome = await request;
  return outcome.ok ? { ok: true, value: null } : outcome;
}

function parseAnswer(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function toFailure(error: unknown): Failure {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) return { status: 0, text: '' };
    const body = error.error;
    const text = typeof body === 'string' ? body : body == null ? error.statusText : JSON.stringify(body);
    return { status: error.status, text };
  }
  return { status: 0, text: '' };
}
