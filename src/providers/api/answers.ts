import { MISSHAPEN, Outcome } from '../gateway/server-api';

// Each client checks the shape of its answers here, once, as they arrive.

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
