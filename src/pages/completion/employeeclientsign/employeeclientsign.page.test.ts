/*
 * Tests the client signing screen with its real state against a fake backend, fake dialogs,
 * navigation and signature pad, and a Schedule table that is queried afterwards. Each test calls
 * open, which prepares session, table, page stack and inputs before the screen is shown. PIN
 * entries then go through type, which answers the requests, while submissions are answered in the
 * tests themselves. Outcomes are read from the screen, the dialogs, the page stack, the stored
 * rows and the record, which the screen changes in place.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { fakes } from '../../../platform/testing/provide-fakes';
import type { ResponsiblePartySigner, TimecardDetail } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { DATABASE_NAME, ScheduleTable } from '../../../store/schedule-table';
import { offlineCompletionRecord } from '../../../store/schedule-row';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { el, texts } from '../../../testing/screen-testing';
import { EmployeeclientsignPage } from './employeeclientsign.page';
import { ClientSignatureState } from './employeeclientsign.state';
import { setSession } from '../../../testing/session';

/**
 * The match covers the whole address, so a client's PIN requested with a party's id or flag fails
 * the test.
 */
const PIN_URL = (id: number, party: boolean) => `https://standard.test/app/api/Auth/setpindetails?clientId=${id}&isRespty=${party}`;
const SUBMIT = 'https://standard.test/app/api/Cgtimesheets/completemisstc';
/**
 * The text expected from the fake pad after a single stroke; its 1200x300 agrees with the canvas
 * size in the page's PAD.
 */
const DRAWN = 'data:image/png;base64,1200x300-strokes-1';
/**
 * The PIN in this object does not decide a match: pinverify compares the entry with the server's
 * answer, which the tests supply separately.
 */
const PARTY: ResponsiblePartySigner = { responsiblePartyId: 303, respty_FirstName: 'Grace', respty_LastName: 'Kim', responsiblePartyPin: '1357' };

/**
 * A new object per call, because the screen writes clientsignature and isclientSign into the
 * record it is given. Neither key exists at the start, and the tests on leaving depend on that.
 */
const record = (): TimecardDetail => ({
  clientId: 202, clientName: 'Helen Nguyen', clientPin: '4821', timecardId: 9019, notes: null, jobTaskdet: [],
  signature: 'data:image/png;base64,caregiver', ApprovedbyType: 'C', ApprovedbyId: 202,
});

async function open(party = false, offline = false, rec: TimecardDetail = record()) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, isAndroidiOs: true, header: true, isOffline: offline });
  await TestBed.inject(ScheduleTable).createsql();
  // An accepted submission pops three pages, so four are needed to see it: 4 - 3 leaves the
  // dashboard, while a refusal leaves all 4.
  for (const page of ['CgdashboardPage', 'CgcompletetimesheetPage', 'SignatureverificationPage', 'EmployeeclientsignPage'] as const) await f.nav.push(page);
  const fixture = TestBed.createComponent(EmployeeclientsignPage);
  const params = { clientsign: rec, timecardId: 9019, hasResPty: party, ...(party ? { signer: PARTY } : {}) };
  // The inputs must be in place before ionViewWillEnter, since shown() notes the record's original
  // client fields from clientsign.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Called by hand because no Ionic outlet is there to fire it; it empties the PIN field and
  // starts the signature capture.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  const pads = TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces;
  // ClientSignatureState is provided by the page component, so it has to come from the element's
  // injector, not from TestBed.
  return { f, global, fixture, page: fixture.componentInstance, state: fixture.debugElement.injector.get(ClientSignatureState), backend, pad: pads.pad, record: rec };
}
type Opened = Awaited<ReturnType<typeof open>>;

/** Types each value in turn, answering a PIN request with `answer` when one is sent. */
async function type(t: Opened, values: string[], answer: unknown, party = false) {
  const sent: string[] = [];
  for (const value of values) {
    // Not awaited yet: for four digits verify stays pending until its request is answered below,
    // so waiting here would hang.
    const done = t.state.verify(value);
    const url = PIN_URL(party ? 303 : 202, party);
    // The pattern repeats the screen's own rule that exactly four digits are sent. The request
    // goes out some time after verify starts, hence the wait.
    const requests = /^\d{4}$/.test(value) ? [await vi.waitFor(() => t.backend.expectOne(url))] : [];
    // expectOne has already taken its request off the open list, so this catches a request for an
    // entry that must send none, or a repeated one.
    t.backend.expectNone(url);
    for (const r of requests) {
      sent.push(value);
      // An error with status 0 is how HttpClient reports a missing answer, while 403 is an answer
      // that refuses. Anything else is sent as JSON, so '4821' arrives quoted and 369 as a bare
      // number.
      if (answer === 'no answer') r.error(new ProgressEvent('error'), { status: 0 });
      else if (answer === 'refused') r.flush('Not allowed.', { status: 403, statusText: 'Forbidden' });
      else r.flush(JSON.stringify(answer));
    }
    await done;
    t.fixture.detectChanges();
  }
  return { sent, status: texts(t.fixture, '.pin-status'), verified: t.state.isverify() };
}

describe('EmployeeclientsignPage', () => {
  // Columns: name, party or client, entries in order, server answer, PINs sent, status line,
  // verified. In the retyping case '482' clears the verification, so the second '4821' needs a
  // request of its own and sent holds two. An answer of 369 becomes the text '369', which differs
  // from '0369': the leading zero is not restored. An emptied field reads as wrong for the client,
  // because typed is set and iserror is false, but shows nothing for a party.
  it.each<[string, boolean, string[], unknown, string[], string[], boolean]>([
    ['the client: three characters send nothing', false, ['1', '12', '123'], '4821', [], ['PLEASE ENTER CORRECT PIN'], false],
    ['the client: the fourth sends one request and matches', false, ['1', '12', '123', '4821'], '4821', ['4821'], ['PIN HAS BEEN SUCCESSFULLY VERIFIED'], true],
    ['the client: one deleted, retyped', false, ['4821', '482', '4821'], '4821', ['4821', '4821'], ['PIN HAS BEEN SUCCESSFULLY VERIFIED'], true],
    ['the client: the field emptied after a match', false, ['4821', ''], '4821', ['4821'], ['PLEASE ENTER CORRECT PIN'], false],
    ['a party: the field emptied after a match', true, ['1357', ''], '1357', ['1357'], [''], false],
    ['four letters send nothing', false, ['abcd'], 'abcd', [], ['PLEASE ENTER CORRECT PIN'], false],
    ['a null answer never matches "null"', false, ['null'], null, [], ['PLEASE ENTER CORRECT PIN'], false],
    ['a stored "123" is never matched', false, ['1230'], '123', ['1230'], ['PLEASE ENTER CORRECT PIN'], false],
    ['a number answer is compared as its text', false, ['0369'], 369, ['0369'], ['PLEASE ENTER CORRECT PIN'], false],
    ['a refusal', false, ['4821'], 'refused', ['4821'], ['PLEASE ENTER CORRECT PIN'], false],
    ['no answer', false, ['4821'], 'no answer', ['4821'], ['PLEASE ENTER CORRECT PIN'], false],
  ])('%s', async (_, party, values, answer, sent, status, verified) => {
    const t = await open(party);
    // Before the first entry typed is still false, so even the client sees no status.
    expect(texts(t.fixture, '.pin-status')).toEqual(['']);
    const r = await type(t, values, answer, party);
    expect([r.sent, r.status, r.verified]).toEqual([sent, status, verified]);
    const toasts = t.f.dialogs.toasts.map((x) => x.text);
    // Failed requests raise a toast; a PIN that does not match shows only in the status line.
    expect(toasts).toEqual(answer === 'refused' ? ['Not allowed.'] : answer === 'no answer' ? ['Unable to contact the server.'] : []);
  });

  it('Submit needs a stroke and a verified PIN; "Clear Signature" disables it and keeps the PIN verified', async () => {
    const t = await open();
    const submit = () => el(t.fixture).querySelector<HTMLIonButtonElement>('.submit-entry')!.disabled;
    await type(t, ['4821'], '4821');
    // The PIN is verified but nothing is drawn, so only one of the two conditions holds.
    expect(submit()).toBe(true);
    t.pad.draw();
    t.fixture.detectChanges();
    expect(submit()).toBe(false);
    el(t.fixture).querySelector<HTMLElement>('.clear-signature')!.click();
    t.fixture.detectChanges();
    // Clearing resets the drawing alone, so a new stroke is enough to submit without typing the
    // PIN again.
    expect([submit(), t.state.isverify()]).toEqual([true, true]);
  });

  it('shows a party\'s line, and keeps the line\'s place invisible for the client', async () => {
    const party = await open(true);
    const line = el(party.fixture).querySelector('.signing-line')!;
    // Flattens the line for comparison: a BR becomes '|', text nodes are trimmed, and other nodes,
    // such as Angular's comment anchors, add nothing.
    expect([...line.childNodes].map((n) => n.nodeName === 'BR' ? '|' : n.nodeType === 3 ? (n.textContent ?? '').trim() : '').join('')).toBe(
      'Grace Kim is signing this timecard|on behalf of Helen Nguyen.',
    );
    // TestBed refuses new configuration once its injector is in use, so it is reset before open
    // runs a second time.
    TestBed.resetTestingModule();
    const client = await open(false);
    expect(el(client.fixture).querySelector('.signing-line')!.classList.contains('invisible')).toBe(true);
  });

  // Columns: name, offline, server result, notice text, whether a tap outside closes the notice,
  // pages left. A 409 is a refusal and 0 means no answer. Offline, a missing answer still counts
  // as submitted, because the signature is kept in the local row.
  it.each([
    ['online, accepted', false, 'answer', 'Your signature was accepted and your visit details have been submitted for processing.', true, 1],
    ['online, refused', false, 409, null, false, 4],
    ['online, no answer', false, 0, null, false, 4],
    ['offline, no answer', true, 0, 'Your visit details have been signed and submitted for processing.', false, 1],
  ] as const)('submitting %s', async (_, offline, result, notice, closable, pages) => {
    const t = await open(false, offline);
    // Gives the offline case a row to update and the accepted case a row that must be gone
    // afterwards.
    await TestBed.inject(ScheduleTable).insertRow({ employeeId: 101, timeCardId: 9019, isrecordtoupdate: 'false' });
    await type(t, ['4821'], '4821');
    t.pad.draw();
    // Left running, because approve cannot finish before the request below is answered.
    void t.state.approve();
    const request = await vi.waitFor(() => t.backend.expectOne(SUBMIT));
    expect(JSON.parse(request.request.body as string)).toMatchObject({ isclientSign: true, clientsignature: DRAWN, ApprovedbyType: 'C', ApprovedbyId: 202 });
    if (result === 'answer') request.flush('true');
    else if (result === 409) request.flush('Already submitted.', { status: 409, statusText: 'Conflict' });
    else request.error(new ProgressEvent('error'), { status: 0 });
    // The loading indicator closes before the follow-up work is done; the zero timeout lets
    // pending promises run before the alert is read.
    await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
    await new Promise((r) => setTimeout(r, 0));
    const alert = t.f.dialogs.alerts[0];
    expect(alert?.message ?? null).toBe(notice);
    if (alert) {
      expect(alert.options.backdropDismiss).toBe(closable);
      // Both ways of closing the notice must lead to the same three pops.
      await (closable ? alert.tapOutside() : alert.tap('Ok'));
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(t.f.nav.pages()).toHaveLength(pages);
    const rows = (await t.f.sql.query(DATABASE_NAME, 'SELECT signature, isSigned, clientsignature, isclientSign, istimesubmit, isrecordtoupdate FROM Schedule')).rows;
    // Flags are stored as text. isrecordtoupdate goes from 'false' to 'true', and the caregiver's
    // signature is kept beside the client's.
    if (offline) {
      expect(rows).toEqual([{ signature: 'data:image/png;base64,caregiver', isSigned: 'true', clientsignature: DRAWN, isclientSign: 'true', istimesubmit: 'true', isrecordtoupdate: 'true' }]);
    } else if (result === 'answer') {
      expect(rows).toEqual([]);
    }
  });

  it('an accepted submission of a record read from its flagged row marks the row signed and leaves it out of the next sync', async () => {
    const rec = record();
    const t = await open(false, false, rec);
    const store = TestBed.inject(ScheduleTable);
    const tempId = (await store.insertRow({
      employeeId: 101, clientId: 202, clientPin: 'set', scheduleId: 5019, timeCardId: 9020, isnonsch: 'false', isrecordcreated: 'true', isrecordtoupdate: 'true', jobTaskdet: '[]',
    }))!;
    // Changes rec in place, since the screen already holds this very object as its input and would
    // not see a new one.
    Object.assign(rec, offlineCompletionRecord((await store.readRow({ tempId }, 101))!), { signature: 'data:image/png;base64,caregiver' });
    await type(t, ['4821'], '4821');
    t.pad.draw();
    void t.state.approve();
    (await vi.waitFor(() => t.backend.expectOne(SUBMIT))).flush('true');
    await vi.waitFor(() => expect(t.f.dialogs.alerts).toHaveLength(1));
    // The row may be written after the alert appears, so the query is repeated until it matches.
    await vi.waitFor(async () => {
      const rows = (await t.f.sql.query(DATABASE_NAME, 'SELECT signature, isSigned, clientsignature, isclientSign, istimesubmit, isrecordtoupdate FROM Schedule')).rows;
      expect(rows).toEqual([{ signature: 'data:image/png;base64,caregiver', isSigned: 'true', clientsignature: DRAWN, isclientSign: 'true', istimesubmit: 'true', isrecordtoupdate: 'false' }]);
    });
  });

  it.each([
    ['after a stroke', false],
    ['after a failed submission', true],
  ])('leaving %s puts the record\'s client fields back', async (_, submit) => {
    const t = await open();
    t.pad.draw();
    if (submit) {
      await type(t, ['4821'], '4821');
      void t.state.approve();
      (await vi.waitFor(() => t.backend.expectOne(SUBMIT))).flush('No.', { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
    }
    // The drawing is in the record as soon as it is made, even without a verified PIN, so leaving
    // has something to undo.
    expect(t.record.clientsignature).toBe(DRAWN);
    t.fixture.destroy();
    // Tests for the keys, not their values: the record had neither at the start, so leave must
    // delete them, and setting them to undefined would fail.
    expect('clientsignature' in t.record || 'isclientSign' in t.record).toBe(false);
  });

  it('an answer after the screen was left is ignored', async () => {
    const t = await open();
    const done = t.state.verify('4821');
    const request = await vi.waitFor(() => t.backend.expectOne(PIN_URL(202, false)));
    // Destroying before the answer is the point: leave marks the screen as left and raises the
    // check counter, so the matching PIN that follows must not set isverify.
    t.fixture.destroy();
    request.flush('"4821"');
    await done;
    expect(t.state.isverify()).toBe(false);
  });
});
