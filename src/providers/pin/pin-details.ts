import { Injectable, inject } from '@angular/core';
import { AuthApi } from '../api/auth.api';
import { Outcome } from '../gateway/server-api';

/** Whose PIN: a client by client id, or a responsible party by its own id. */
export interface PinHolder {
  id: number;
  isRespty: boolean;
}

/** The session members that decide whose PIN the signed-in user keeps. */
export interface PinSession {
  clientId: number | undefined;
  resptyId: number | undefined;
  isRespty: boolean | undefined;
}

/** A responsible party only with a real responsible-party id; a party flag with id 0 is served as a client. */
export function personServed(session: PinSession): PinHolder {
  const resptyId = session.resptyId ?? 0;
  if (session.isRespty === true && resptyId !== 0) return { id: resptyId, isRespty: true };
  return { id: session.clientId ?? 0, isRespty: false };
}

const FOUR_DIGITS = /^[0-9]{4}$/;

/** A PIN is exactly four digits, kept as text so a leading zero survives. */
export function isPin(text: string): boolean {
  return FOUR_DIGITS.test(text);
}

/**
 * Whole, exact comparison of a typed PIN with the stored one. With no stored PIN nothing matches
 * (not even the typed text "null"), and a typed text that is not four digits never matches.
 */
export function pinMatches(stored: string | null, typed: string): boolean {
  return stored !== null && isPin(typed) && typed === stored;
}

/**
 * The stored PIN of a client or responsible party. Callers keep the answer in memory for the
 * comparison only: it is never stored on the phone and never logged.
 */
@Injectable({ providedIn: 'root' })
export class PinDetails {
  private readonly auth = inject(AuthApi);

  storedPin(holder: PinHolder): Promise<Outcome<string | null>> {
    return this.auth.setpindetails(holder.id, holder.isRespty);
  }
}
