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
  get(path: string, query: Query = new Query()): Promise<Outcome<unknown>> {
    return this.send(this.http.get(path + query.toString(), { responseType: 'text' }));
  }

  /** POST of a JSON body. */
  post(path: string, body: unknown): Promise<Outcome<unknown>> {
    return this.send(
      this.http.post(path, JSON.stringify(body), {
        responseType: 'text',
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  private async send(request: Observable<string>): Promise<Outcome<unknown>> {
    try {
      return { ok: true, value: parseAnswer(await firstValueFrom(request)) };
    } catch (error) {
      return { ok: false, failure: toFailure(error) };
    }
  }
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
