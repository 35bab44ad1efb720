import { Injectable, inject } from '@angular/core';
import { DEPLOYMENT } from './deployment';

const SECRET = /pass|pin|token|signature|authorization|otp|secret/i;

/** Masks secret-looking fields so that no password, PIN, token or signature reaches the log. */
export function redact(details: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details)) out[key] = SECRET.test(key) ? '***' : value;
  return out;
}

/** The one debug log. Callers pass short facts, never whole request bodies. */
@Injectable({ providedIn: 'root' })
export class Log {
  private readonly enabled = inject(DEPLOYMENT).debugLog;

  debug(event: string, details: Record<string, unknown> = {}): void {
    if (this.enabled) console.debug(`[evv] ${event}`, redact(details));
  }
}
