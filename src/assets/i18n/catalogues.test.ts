/*
 * Reads the JSON translation files from disk and checks them against one another, without
 * rendering anything. The English catalogue is the reference: its keys plus EXTRA_KEYS must be
 * exactly the keys of the other catalogues, and its own texts equal their keys apart from a listed
 * set of overrides. Several checks collect the offending keys or entries and compare them with an
 * empty list, so that a failure prints what is wrong. Each check reads its file anew, so no state
 * passes between tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Resolved from the working directory, so the tests must be run from the directory that holds
 * `src`.
 */
const FOLDER = resolve(process.cwd(), 'src/assets/i18n');
/**
 * These are file names without `.json`. A catalogue is checked only if it is listed here.
 */
const CODES = ['en', 'span', 'hmong', 'somali', 'chinese', 'russian', 'vietnamese', 'oromo', 'amharic'] as const;
const OTHER_CODES = CODES.filter((code) => code !== 'en');

/**
 * Returns unknown so that the shape test can judge the content before anything relies on it. A
 * missing file or malformed JSON throws and fails the test that asked.
 */
function read(code: string): unknown {
  return JSON.parse(readFileSync(resolve(FOLDER, `${code}.json`), 'utf-8'));
}

/**
 * The cast checks nothing at run time; the "flat object of texts" test is what backs it.
 */
function catalogue(code: string): Record<string, string> {
  return read(code) as Record<string, string>;
}

/** Keys that every catalogue but the English one holds: names the server sends and computed count lines. */
const EXTRA_KEYS = [
  ...['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ...['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  '1 timesheet',
  ...Array.from({ length: 9 }, (_, i) => `${i + 2} timesheets`),
  'more than 10 timesheets',
  ...Array.from({ length: 4 }, (_, i) => `${i + 1} of 4 entries verified`),
];

describe('translation catalogues', () => {
  it.each(CODES)('%s.json is one flat object of texts', (code) => {
    const parsed = read(code);
    // 'object' also holds for arrays and null. The next line turns arrays away, and for null
    // Object.entries throws, which fails the test as well.
    expect(parsed).toBeTypeOf('object');
    expect(Array.isArray(parsed)).toBe(false);
    const wrong = Object.entries(parsed as object).filter(([, value]) => typeof value !== 'string');
    expect(wrong).toEqual([]);
  });

  it.each(CODES)('%s.json has no key with a line break', (code) => {
    expect(Object.keys(catalogue(code)).filter((key) => /[\r\n]/.test(key))).toEqual([]);
  });

  it.each(CODES)('%s.json has no empty or blank text', (code) => {
    const blank = Object.entries(catalogue(code)).filter(([, value]) => value.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(OTHER_CODES)('%s.json holds the English keys plus the names and count lines', (code) => {
    // Both sides are sorted because the order of keys in a file does not matter. The extra keys
    // number 34: 12 months, 7 days, 11 timesheet lines and 4 verified lines. A key in both lists
    // would stand here twice and could never match, so the next test keeps the two apart.
    const expected = [...Object.keys(catalogue('en')), ...EXTRA_KEYS].sort();
    expect(Object.keys(catalogue(code)).sort()).toEqual(expected);
  });

  it('keeps the names and count lines out of the English catalogue', () => {
    const en = catalogue('en');
    expect(EXTRA_KEYS.filter((key) => key in en)).toEqual([]);
  });

  // The comparison is exact, so the leading blank in ' Dashboard' counts. A new override belongs
  // both in this table and in the set of the next test.
  it.each([
    ['Dashboard', ' Dashboard'],
    ['Schedule Cancelled', 'Schedule cancelled'],
    ['Entries Verified', 'Entries verified'],
    ['Please enter a valid LastName', 'Please enter a valid last name'],
    ['Please enter a correct contact number', 'Please enter a valid contact number'],
    ['Please enter a correct Mail ID', 'Please enter a valid email address'],
    ['Incomplete Visit Record', 'Incomplete visit record'],
    ['Appointment Cancelled', 'Appointment cancelled'],
    ['INTIME LOCATION NOT VERIFIED', 'IN TIME LOCATION NOT VERIFIED'],
    ['OUTTIME LOCATION NOT VERIFIED', 'OUT TIME LOCATION NOT VERIFIED'],
    ['No Care History is available', 'No care history is available'],
    ['Improper Timesheet', 'Mistakes in timesheet'],
    ['Timesheets Verified this month', 'Timesheets verified this month'],
    ['Pin Code', 'PIN'],
    ['Change Pin', 'Change PIN'],
    ['Change PinCode', 'Change PIN'],
    ['View Appointment', 'View appointment'],
    ['Do you want to submit this timesheet?', ' Do you want to submit this timesheet?'],
    ['Pin Settings', 'PIN Settings'],
    ['No appointments are currently available', 'No appointments are currently scheduled'],
  ])('en.json shows %j as %j', (key, shown) => {
    expect(catalogue('en')[key]).toBe(shown);
  });

  it('en.json shows every other key as the key itself', () => {
    // Holds the same 20 keys as the table above, whose texts are checked there.
    const overridden = new Set([
      'Dashboard', 'Schedule Cancelled', 'Entries Verified', 'Please enter a valid LastName',
      'Please enter a correct contact number', 'Please enter a correct Mail ID', 'Incomplete Visit Record',
      'Appointment Cancelled', 'INTIME LOCATION NOT VERIFIED', 'OUTTIME LOCATION NOT VERIFIED',
      'No Care History is available', 'Improper Timesheet', 'Timesheets Verified this month', 'Pin Code',
      'Change Pin', 'Change PinCode', 'View Appointment', 'Do you want to submit this timesheet?', 'Pin Settings',
      'No appointments are currently available',
    ]);
    const differing = Object.entries(catalogue('en')).filter(([key, value]) => !overridden.has(key) && key !== value);
    expect(differing).toEqual([]);
  });

  const NEVER_KEYS = [
    'English', 'Español', 'Hmoob', 'Af Soomaali', '中文', 'русский', 'Tiếng Việt', 'Afaan Oromoo', 'አማርኛ',
    'Select your language', 'Language Settings', 'You are in offline mode',
  ];
  // Pairs 9 catalogues with 12 texts, giving 108 tests, each named after its file and text.
  it.each(CODES.flatMap((code) => NEVER_KEYS.map((text) => [code, text] as const)))(
    '%s.json has no key %j',
    (code, text) => {
      expect(Object.keys(catalogue(code))).not.toContain(text);
    },
  );

  it.each(CODES.flatMap((code) => ['Home', 'Unable to contact the server.', 'Pin Settings'].map((key) => [code, key] as const)))(
    '%s.json holds %j',
    (code, key) => {
      expect(Object.keys(catalogue(code))).toContain(key);
    },
  );

  it.each(OTHER_CODES.flatMap((code) => ['Enter your own PIN', 'Get Responsible Party Signature', 'Language', 'Settings', 'Logout'].map((key) => [code, key] as const)))(
    '%s.json gives %j a text of its own language',
    (code, key) => {
      // A missing key gives undefined here, and the trim below then throws, so absence fails too.
      const text = catalogue(code)[key];
      expect(text.trim()).not.toBe('');
      expect(text).not.toBe(key);
    },
  );
});
