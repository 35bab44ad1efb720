// The one schema of the test switches: POST /__control/fixture takes any part of it, a section by its name.
import { STOP_ANSWERS, type PathFailure, type Switches } from './state';

/** Gives the checked value, or the reason it is refused. */
type Check<T> = (value: unknown, name: string) => { value: T } | { fault: string };

/**
 * Nothing is converted: the text "true" or the number 1 is refused, so a switch holds a real
 * boolean.
 */
const flag: Check<boolean> = (value, name) => (typeof value === 'boolean' ? { value } : { fault: `${name} must be true or false` });

/**
 * The bound is inclusive although the message says "above": `wholeFrom(1)` refuses 0 with "above
 * 0" and takes 1, while `wholeFrom(0)` takes 0 and reports "above -1". Texts such as "5" are
 * refused too, since `Number.isInteger` converts nothing.
 */
const wholeFrom = (least: number): Check<number> => (value, name) =>
  Number.isInteger(value) && (value as number) >= least ? { value: value as number } : { fault: `${name} must be a whole number above ${least - 1}` };

/**
 * An empty list passes, because `every` holds on no items; sending `[]` is how a list switch is
 * cleared.
 */
const numbers: Check<number[]> = (value, name) =>
  Array.isArray(value) && value.every((n) => typeof n === 'number') ? { value } : { fault: `${name} must be a list of numbers` };

const texts: Check<string[]> = (value, name) =>
  Array.isArray(value) && value.every((t) => typeof t === 'string') ? { value } : { fault: `${name} must be a list of texts` };

/**
 * The match is exact, including upper and lower case, and a refusal names the allowed texts so
 * that the caller can correct the request.
 */
const oneOf = <T extends string>(allowed: readonly T[]): Check<T> => (value, name) =>
  allowed.includes(value as T) ? { value: value as T } : { fault: `${name} must be one of ${allowed.join(', ')}` };

/**
 * `null` is a form of its own, sent to the app as null, while "left out" drops the field from the
 * card. An id that is not named gets "false" in `multipleTimecard`. The booleans are texts here,
 * so a plain `true` is refused.
 */
const providedForms: Check<Record<string, 'true' | 'false' | null | 'left out'>> = (value, name) => {
  const forms = ['true', 'false', null, 'left out'];
  // The keys must be digits because `multipleTimecard` looks a form up by the time card id turned
  // into text.
  if (!isObject(value) || !Object.entries(value).every(([id, form]) => /^\d+$/.test(id) && forms.includes(form as string | null))) {
    return { fault: `${name} must be an object of time card id → "true", "false", null or "left out"` };
  }
  return { value: value as Record<string, 'true' | 'false' | null | 'left out'> };
};

const failPaths: Check<Record<string, PathFailure>> = (value, name) => {
  const usage = `${name} must be an object of "api/Controller/action" → { "status": 400..599, "text": "..." }`;
  if (!isObject(value)) return { fault: usage };
  // The failures are rebuilt from `status` and `text` alone, so further fields in the request do
  // not reach the switches.
  const failures: Record<string, PathFailure> = {};
  for (const [path, failure] of Object.entries(value)) {
    // The path has exactly two parts after "api" and no leading slash or query:
    // "api/Cgtimesheets/getcglist" passes, "/api/Cgtimesheets/getcglist" does not.
    if (!/^api\/\w+\/\w+$/.test(path)) return { fault: `${usage}; "${path}" is not such a path` };
    // Taking a null failure apart would throw; the empty object leaves both fields undefined
    // instead, and the next test turns that into a refusal.
    const { status, text } = (failure ?? {}) as Partial<PathFailure>;
    if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599 || typeof text !== 'string') {
      return { fault: `${usage}; the failure of "${path}" is not` };
    }
    failures[path] = { status: status as number, text };
  }
  return { value: failures };
};

/**
 * `-?` makes optional switches required here, so a switch added to the type without a check does
 * not compile.
 */
type Schema<T> = { [K in keyof T]-?: Check<T[K]> };

/** A named section: its switches may be given one by one, the others keep their values. */
function section<T extends object>(schema: Schema<T>): Check<Partial<T>> {
  return (value, name) => {
    if (!isObject(value)) return { fault: `${name} must be an object of switches` };
    // Only the switches that were given are collected, with no defaults, because `changeSwitches`
    // lays this over the current section and a filled-in default would overwrite a kept value.
    const taken: Partial<T> = {};
    for (const [key, item] of Object.entries(value)) {
      const check = schema[key as keyof T];
      if (!check) return { fault: `${name}.${key} is not a switch; there are ${Object.keys(schema).join(', ')}` };
      const checked = check(item, `${name}.${key}`);
      // The fault already carries the full name, such as "offlineSync.delayMs", because the key
      // was joined to the section's name above; it can go up unchanged.
      if ('fault' in checked) return checked;
      taken[key as keyof T] = checked.value;
    }
    return { value: taken };
  };
}

const SECTIONS = {
  offlineSync: section<Switches['offlineSync']>({ refuseScheduleIds: numbers, dropScheduleIds: numbers, delayMs: wholeFrom(0), failStatus: wholeFrom(0) }),
  careRecipients: section<Switches['careRecipients']>({ stopAnswer: oneOf(STOP_ANSWERS) }),
  mailNotify: section<Switches['mailNotify']>({ nullRecipientsFor: numbers }),
  multipleTimecards: section<Switches['multipleTimecards']>({ providedForms, sentUnticked: numbers }),
};

/**
 * A section is checked as a part of its switches, anything else as a whole value. `failPaths` is
 * not a section, so sending it replaces the whole map of failures.
 */
const SCHEMA: { [K in keyof Switches]-?: Check<K extends keyof typeof SECTIONS ? Partial<Switches[K]> : Switches[K]> } = {
  deviceChanged: flag, outdatedVersion: flag, reeditAnswersZero: flag, pinsAsNumbers: flag, batchAnswersNonList: flag,
  tokenTtlSeconds: wholeFrom(1), bulkObjections: texts, failPaths, ...SECTIONS,
};

/** The switches after the changes in `bodyText`, or why they are refused (nothing is changed then). */
export function changeSwitches(current: Switches, bodyText: string): Switches | string {
  let changes: unknown;
  try {
    changes = JSON.parse(bodyText);
  } catch {
    return 'the body must be a JSON object of switches';
  }
  // `null`, lists, numbers and texts are valid JSON too, so parsing alone does not show that there
  // are names to go through.
  if (!isObject(changes)) return 'the body must be a JSON object of switches';
  // The changes go into a deep copy. If the third of three changes is refused, the first two
  // vanish with the copy and `current` is untouched; the caller has to put the returned switches
  // in place itself.
  const next = structuredClone(current) as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(changes)) {
    const check = SCHEMA[name as keyof Switches] as Check<unknown> | undefined;
    if (!check) return `unknown switch "${name}"; the switches are ${Object.keys(SCHEMA).join(', ')}`;
    const checked = check(value, name);
    if ('fault' in checked) return checked.fault;
    // The merge goes one level deep: `{"offlineSync":{"delayMs":200}}` keeps the other three
    // switches of that section, but a list inside a section is replaced, not added to.
    next[name] = name in SECTIONS ? { ...(next[name] as object), ...(checked.value as object) } : checked.value;
  }
  return next as unknown as Switches;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for lists as well, so both have to be ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
