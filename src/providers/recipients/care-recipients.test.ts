/*
 * Drives the care-recipients load against a faked HTTP backend, faked device ports and a local
 * Schedule table. A load is started without awaiting it, its list request is caught and answered,
 * and then the result is awaited, because the load cannot settle before the reply. Three outcomes
 * are covered: a server list, an error status that gives null and a toast, and no answer, which
 * falls back to local rows. The session object carries the ids, the position and the offline flags
 * that the assertions read back.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { ScheduleStore } from '../../store/schedule.store';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { CareRecipients } from './care-recipients';

const LIST_URL = 'https://standard.test/app/api/CgCareRecipientsLst/RecipientList?employeeId=101&agencyId=7';
const ITEM = { clientId: 201, clientName: 'Robert Johnson', cliempId: 101201, isMale: true, imageStr: '' };

/**
 * A null fix stands for a failed position. The preset 1 and 2 differ from the fix, so a test can
 * tell a kept position from a fresh one.
 */
async function setUp(fix: { latitude: number; longitude: number } | null = { latitude: 44.97, longitude: -93.27 }) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.locationSettings.locationOn.always(true);
  f.position.answers.always(fix);
  const global = TestBed.inject(GlobalPage);
  Object.assign(global, { employeeId: 101, agencyId: 7, clatitude: 1, clongitude: 2 });
  await TestBed.inject(ScheduleStore).createsql();
  const db = await f.sql.open('data.db');
  // The last row is another caregiver's, kept on the phone for the sync.
  await db.execute(
    'INSERT INTO Schedule (employeeId, clientId, clientName, cliempId, isnonsch) VALUES ' +
      "(101, 202, 'Helen Nguyen', 101202, 'true'), (101, 0, 'A visit', NULL, 'false'), (555, 203, 'Their client', 555203, 'true')",
  );
  return { f, global, http: TestBed.inject(HttpTestingController), recipients: TestBed.inject(CareRecipients) };
}

/**
 * Retries because expectOne throws until the request exists, and load sends it after awaiting the
 * position.
 */
const listRequest = (http: HttpTestingController) => vi.waitFor(() => http.expectOne(LIST_URL));
/**
 * Status 0 is how HttpClient reports a missing response; load sends anything not above 0 to the
 * local rows.
 */
const noAnswer = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' });

describe('CareRecipients.load', () => {
  it('takes a fresh position first, then lists the clients', async () => {
    const { f, global, http, recipients } = await setUp();
    const loading = recipients.load();
    (await listRequest(http)).flush(JSON.stringify({ careRecipientList: [ITEM] }));
    expect(await loading).toEqual([ITEM]);
    expect([global.clatitude, global.clongitude, f.position.timeouts]).toEqual([44.97, -93.27, [5000]]);
  });

  it('a failed fix keeps the last known position', async () => {
    const { global, http, recipients } = await setUp(null);
    const loading = recipients.load();
    (await listRequest(http)).flush(JSON.stringify({ careRecipientList: [] }));
    await loading;
    expect([global.clatitude, global.clongitude]).toEqual([1, 2]);
  });

  it('a server error shows the standard toast and keeps the screen as it is', async () => {
    const { f, global, http, recipients } = await setUp();
    const loading = recipients.load();
    (await listRequest(http)).flush('No such caregiver.', { status: 404, statusText: 'Not Found' });
    expect(await loading).toBeNull();
    expect(f.dialogs.toasts).toEqual([{ text: 'No such caregiver.', durationMs: 3000 }]);
    expect([global.isOffline, f.dialogs.alerts]).toEqual([false, []]);
  });

  it('no answer prompts once in the run, goes offline and shows the local care-recipient rows', async () => {
    const { f, global, http, recipients } = await setUp();
    const first = recipients.load();
    noAnswer(await listRequest(http));
    // Of the three inserted rows, the visit with isnonsch 'false' and the row of employee 555 are
    // left out.
    expect(await first).toEqual([{ clientId: 202, clientName: 'Helen Nguyen', imageStr: null, cliempId: 101202 }]);
    expect([f.dialogs.showingAlert().title, global.isOffline, f.dialogs.toasts]).toEqual(['Offline!', true, []]);

    // Clearing isOffline takes away one reason to stay silent, so the alert count of 1 below shows
    // that the first prompt is remembered apart from that flag.
    global.isOffline = false;
    const second = recipients.load();
    noAnswer(await listRequest(http));
    expect(await second).toHaveLength(1);
    expect(f.dialogs.alerts).toHaveLength(1);
  });

  // Each state breaks one condition of the prompt: isOfflineChoosed must be true and isOffline
  // false.
  it.each([
    ['the user chose not to work offline', { isOfflineChoosed: false }],
    ['the session is offline already', { isOffline: true }],
  ])('no answer shows no prompt when %s', async (_, state) => {
    const { f, global, http, recipients } = await setUp();
    Object.assign(global, state);
    const loading = recipients.load();
    noAnswer(await listRequest(http));
    await loading;
    expect(f.dialogs.alerts).toEqual([]);
  });
});
