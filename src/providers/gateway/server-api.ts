import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Query } from './query';

/** A request that did not succeed. Status 0: no answer arrived. */
export interface Failure {
  status: number;
  text: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Failure };

/**
 * Server requests by relative path ("api/Controller/action?"). Nothing is thrown: every request
 * ends in an outcome that says whether it succeeded.
 */
@Injectable({ providedIn: 'root' })
export class ServerApi {
  private readonly http = inject(HttpClient);

  /** GET; the path ends in "?" and the query text follows it. */
  get<T>(path: string, query: Query = new Query()): Promise<Outcome<T>> {
    return this.send<T>(this.http.get(path + query.toString(), { responseType: 'text' }));
  }

  /** POST of a JSON body. */
  post<T>(path: string, body: unknown): Promise<Outcome<T>> {
    return this.send<T>(
      this.http.post(path, JSON.stringify(body), {
        responseType: 'text',
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  private async send<T>(request: ReturnType<HttpClient['get']>): Promise<Outcome<T>> {
    try {
      const text = (await firstValueFrom(request)) as unknown as string;
      return { ok: true, value: parseAnswer(text) as T };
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
