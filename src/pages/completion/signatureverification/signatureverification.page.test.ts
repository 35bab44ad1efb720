/*
 * Runs the caregiver's signature screen against fakes for navigation, dialogs, the database and
 * the drawing pad, and a controlled HTTP backend. The open helper prepares the session, the table
 * and a page stack, then shows the screen; a test draws on the pad, calls the state or clicks a
 * button, and answers the request itself. Results are read from the places the screen leaves them:
 * the record, the stored rows, the toasts and notices, and the pages left on the stack. The cases
 * cover the caregiver's own submission, online and offline, and the roads to a client's or party's
 * signature.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { fakes } from '../../../platform/testing/provide-fakes';
import type { TimecardDetail } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { DATABASE_NAME, ScheduleTable } from '../../../store/schedule-table';
import { offlineCompletionRecord, normaliseRow } from '../../../store/schedule-row';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { el } from '../../../testing/screen-testing';
import { SignatureverificationPage } from './signatureverification.page';
import { CaregiverSignatureState } from './signatureverification.state';
import { setSession } from '../../../testing/session';

const SUBMIT = 'https://standard.test/app/api/Cgtimesheets/completemisstc';
/**
 * The fake pad's image text carries the canvas size and the stroke count, so an untouched pad and
 * one with a single stroke can be told apart.
 */
const BLANK = 'data:image/png;base64,1200x300-strokes-0';
const DRAWN = 'data:image/png;base64,1200x300-strokes-1';

/**
 * A record as the server gives it, without a tempId. The overrides are spread last, so a test can
 * also replace a field with undefined, as the case without a PIN field does.
 */
const online = (over: Partial<TimecardDetail> = {}): TimecardDetail => ({
  clientId: 201, clientName: 'Robert Johnson', clientPin: null, timecardId: 9012, notes: 'Typed here',
  jobTaskdet: [{ jobId: 12, jobName: 'Homemaking', taskName: 'Laundry', isCompleted: true }], resptyRelships: null, ...over,
});

async function open(params: Record<string, unknown>, offline = false) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, isAndroidiOs: true, header: true, isOffline: offline });
  const store = TestBed.inject(ScheduleTable);
  await store.createsql();
  // Three pages go on the stack so that the number left shows what happened: 1 after two pops, 2
  // after one pop, 3 when the screen stayed open.
  await f.nav.push('CgdashboardPage');
  await f.nav.push('CgcompletetimesheetPage');
  await f.nav.push('SignatureverificationPage', params);
  const fixture = TestBed.createComponent(SignatureverificationPage);
  // The parameters are given twice: the stack entry lets a test inspect the top page, while the
  // component reads its inputs.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No router outlet runs here, so the lifecycle hook is called by hand. It settles whether the
  // party button is shown and puts the blank image into the record.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const pads = TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces;
  return { f, global, store, fixture, page, state: fixture.debugElement.injector.get(CaregiverSignatureState), pads, backend: TestBed.inject(HttpTestingController) };
}

const buttons = (t: Awaited<ReturnType<typeof open>>) =>
  [...el(t.fixture).querySelectorAll<HTMLIonButtonElement>('ion-footer ion-button')].map((b) => [b.className.split(' ')[0], b.disabled]);

describe('SignatureverificationPage', () => {
  it.each([
    ['parameter true, no list', true, null, true],
    ['parameter false, one party', false, [{ responsiblePartyId: 301, respty_FirstName: 'Linda', respty_LastName: 'Johnson' }], true],
    ['parameter absent, an empty list', undefined, [], false],
    ['parameter false, no list', false, null, false],
  ])('the footer with %s', async (_, hasResPty, resptyRelships, party) => {
    // An undefined hasResPty is left out altogether, so the input keeps its default as it would
    // for a caller that never passed it.
    const t = await open({ cgvalsubmit: online({ resptyRelships }), timecardId: 9012, ...(hasResPty === undefined ? {} : { hasResPty }) });
    const names = party ? ['client-sign', 'party-sign', 'submit-entry'] : ['client-sign', 'submit-entry'];
    // All buttons start disabled because nothing is drawn; a single stroke enables them together.
    expect(buttons(t)).toEqual(names.map((n) => [n, true]));
    t.pads.pad.draw();
    t.fixture.detectChanges();
    expect(buttons(t)).toEqual(names.map((n) => [n, false]));
  });

  it('the record holds the blank image on arrival, the drawing after a stroke, and keeps it over "Clear Signature"', async () => {
    const record = online();
    const t = await open({ cgvalsubmit: record, timecardId: 9012 });
    expect(t.pads.pad.options).toEqual({ minWidth: 15, canvasWidth: 1200, canvasHeight: 300 });
    expect(t.pads.pad.minWidth).toBe(1);
    expect(record.signature).toBe(BLANK);
    t.pads.pad.draw();
    expect(record.signature).toBe(DRAWN);
    el(t.fixture).querySelector<HTMLElement>('.clear-signature')!.click();
    t.fixture.detectChanges();
    // Clearing empties the pad but leaves the last drawing in the record. The footer must
    // therefore follow the pad's drawn state and not the presence of a signature in the record.
    expect(record.signature).toBe(DRAWN);
    expect(buttons(t).every(([, disabled]) => disabled)).toBe(true);
  });

  describe('"Submit Time Entry"', () => {
    type Kind = 'offline with tempId' | 'online with a row' | 'online without a row';
    // Plays one submission from the stored row to the final state: it inserts a row, builds the
    // record, signs, answers the request in the wanted way, confirms a notice if one is shown, and
    // gathers all that can be observed.
    async function submitted(mode: 'online' | 'offline', result: 'answer' | '409' | 'none', kind: Kind, timecardId?: number, row: Record<string, string> = {}) {
      const t = await open({}, mode === 'offline');
      // Opened without parameters, because an offline record can only be built once its row
      // exists. The row without a match gets timeCardId 7 while the submission runs with 9012, so
      // the table is not empty but holds nothing for this record.
      const rowId = (await t.store.insertRow({
        employeeId: 101, scheduleId: 5012, timeCardId: kind === 'online without a row' ? 7 : 9012, notes: null, date: '2026-03-19',
        isnonsch: 'false', jobTaskdet: '[]', isrecordtoupdate: 'false', ...row,
      }))!;
      const record = kind === 'offline with tempId'
        ? offlineCompletionRecord(normaliseRow((await t.store.readRow({ tempId: rowId }, 101))! as never))
        : online();
      // An offline record is submitted without a timecard id, so its row can be found only through
      // the tempId.
      const id = timecardId ?? (kind === 'offline with tempId' ? undefined : 9012);
      t.fixture.componentRef.setInput('cgvalsubmit', record);
      t.fixture.componentRef.setInput('timecardId', id);
      // The first showing had no record. This second one takes up the new record with its tempId
      // and stores the pad's image in it.
      t.page.ionViewWillEnter();
      t.pads.pad.draw();
      // Not awaited, because the answer it waits for is given further down in this same function;
      // awaiting here would hang the test.
      void t.state.approve();
      // expectOne throws while no request is pending, so waitFor repeats it until the request has
      // gone out.
      const request = await vi.waitFor(() => t.backend.expectOne(SUBMIT));
      const body = JSON.parse(request.request.body as string);
      if (result === 'answer') request.flush('true');
      else if (result === '409') request.flush('This timecard has already been submitted.', { status: 409, statusText: 'Conflict' });
      else request.error(new ProgressEvent('error'), { status: 0 });
      await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
      // Gives promise continuations that are still queued a turn before the dialogs are read.
      await new Promise((r) => setTimeout(r, 0));
      const notice = t.f.dialogs.alerts[0];
      if (notice) {
        expect(notice.options.backdropDismiss).toBe(false);
        // The notice has to be confirmed before the stack is counted, since the screen is expected
        // to have left by then.
        await notice.tap('Ok');
        await new Promise((r) => setTimeout(r, 0));
      }
      const rows = (await t.f.sql.query(DATABASE_NAME, 'SELECT signature, isSigned, istimesubmit, isrecordtoupdate, notes FROM Schedule')).rows;
      return { body, notice: notice?.message ?? null, toasts: t.f.dialogs.toasts.map((x) => x.text), pages: t.f.nav.pages().length,
        rows, reload: t.global.iscgdashreload };
    }

    // The row exactly as it was inserted, used where the outcome must not touch the table.
    const untouched = { signature: null, isSigned: null, istimesubmit: null, isrecordtoupdate: 'false', notes: null };
    // The row after an offline fallback: signed, submitted and flagged for the sync. Notes are a
    // parameter because a server record brings its typed text into the row, while an offline
    // record adds nothing.
    const stored = (notes: string | null) => ({ signature: DRAWN, isSigned: 'true', istimesubmit: 'true', isrecordtoupdate: 'true', notes });
    const ACCEPTED = 'Your signature was accepted and your visit details have been submitted for processing.';
    const STORED = 'Your visit details have been signed and submitted for processing.';

    // Each case names the connection, the server's answer and the kind of record, then the
    // expected notice, toasts, pages left, rows and reload flag. For example, a refusal online
    // shows a toast, pops one page of three and leaves the row alone, while the same refusal
    // offline still stores the signature and leaves one page.
    it.each<[string, 'online' | 'offline', 'answer' | '409' | 'none', Kind, string | null, string[], number, object[], boolean]>([
      ['online, accepted', 'online', 'answer', 'online with a row', ACCEPTED, [], 1, [], true],
      ['online, accepted, an offline record', 'online', 'answer', 'offline with tempId', ACCEPTED, [], 1,
        [{ signature: DRAWN, isSigned: 'true', istimesubmit: 'true', isrecordtoupdate: 'false', notes: null }], true],
      ['online, refused', 'online', '409', 'online with a row', null, ['This timecard has already been submitted.'], 2, [untouched], false],
      ['online, no answer', 'online', 'none', 'online with a row', null, ['Unable to contact the server.'], 3, [untouched], false],
      ['offline, no answer, an offline record', 'offline', 'none', 'offline with tempId', STORED, [], 1, [stored(null)], true],
      ['offline, refused, an offline record', 'offline', '409', 'offline with tempId', STORED, ['This timecard has already been submitted.'], 1, [stored(null)], true],
      ['offline, no answer, a server record with its row', 'offline', 'none', 'online with a row', STORED, [], 1, [stored('Typed here')], true],
      ['offline, no answer, a server record without a row', 'offline', 'none', 'online without a row', null, ['Unable to contact the server.'], 3,
        [{ ...untouched }], true],
    ])('%s', async (_, mode, result, kind, notice, toasts, pages, rows, reload) => {
      const t = await submitted(mode, result, kind);
      expect(t.body).toMatchObject({ ApprovedbyType: '', ApprovedbyId: 0, signature: DRAWN });
      expect([t.notice, t.toasts, t.pages, t.reload]).toEqual([notice, toasts, pages, reload]);
      expect(t.rows).toEqual(rows);
    });

    // An accepted submission clears the update flag when the row's changes went along with it, as
    // ticks do. A start position such as startLat 44.9 is not part of what was sent, so the flag
    // stays 'true' and the row remains due for the sync.
    it.each([
      ['its ticks', { isrecordtoupdate: 'true', isrecordcreated: 'true' }, 'false'],
      ['a visit started offline', { isrecordtoupdate: 'true', isrecordcreated: 'false', startLat: '44.9' }, 'true'],
    ])('online, accepted, an offline record flagged by %s: the sync sends it again only for what the record did not carry', async (_, row, flag) => {
      const t = await submitted('online', 'answer', 'offline with tempId', undefined, row);
      expect(t.notice).toBe(ACCEPTED);
      expect(t.rows).toEqual([{ signature: DRAWN, isSigned: 'true', istimesubmit: 'true', isrecordtoupdate: flag, notes: null }]);
    });

    // The last value tells whether the footer stays locked at the end: acceptance keeps it
    // disabled, while a missing answer frees it for another try.
    it.each([
      ['accepted', (r: { flush: (body: string) => void }) => r.flush('true'), true],
      ['without an answer', (r: { error: (e: ProgressEvent, o: { status: number }) => void }) => r.error(new ProgressEvent('error'), { status: 0 }), false],
    ] as const)('two taps send once; %s, the footer stays disabled: %s', async (_, answer, kept) => {
      const t = await open({ cgvalsubmit: online(), timecardId: 9012 });
      t.pads.pad.draw();
      const submit = () => el(t.fixture).querySelector<HTMLElement>('ion-button.submit-entry')!.click();
      submit();
      t.fixture.detectChanges();
      expect(buttons(t).every(([, disabled]) => disabled)).toBe(true);
      // This click comes before any answer, while the first submission is still running.
      submit();
      answer((await vi.waitFor(() => t.backend.expectOne(SUBMIT))) as never);
      await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
      await new Promise((r) => setTimeout(r, 0));
      t.fixture.detectChanges();
      // Fails if the second tap left another request open.
      t.backend.verify();
      expect(buttons(t).every(([, disabled]) => disabled)).toBe(kept);
    });

    // Two rows exist, 9012 and 0. Only the id 9012 removes its row; 0 and an absent id name no
    // row, so even the row stored with timeCardId 0 survives. The last value merely selects
    // between these two expected lists.
    it.each([
      ['9012', 9012, 0],
      ['0', 0, 1],
      ['absent', undefined, 1],
    ])('an accepted submission with timecardId %s deletes its row', async (_, timecardId, left) => {
      const t = await open({}, false);
      await t.store.insertRow({ employeeId: 101, timeCardId: 9012 });
      await t.store.insertRow({ employeeId: 101, timeCardId: 0 });
      t.fixture.componentRef.setInput('cgvalsubmit', online());
      t.fixture.componentRef.setInput('timecardId', timecardId);
      t.pads.pad.draw();
      void t.state.approve();
      (await vi.waitFor(() => t.backend.expectOne(SUBMIT))).flush('true');
      // The request's answer does not wait for the database, so the table is polled until the rows
      // match.
      await vi.waitFor(async () => {
        const ids = (await t.f.sql.query(DATABASE_NAME, 'SELECT timeCardId FROM Schedule')).rows.map((r) => r['timeCardId']);
        expect(ids).toEqual(left === 0 ? [0] : [9012, 0]);
      });
    });

    // The first failure must leave the record and the pad as they were and release the tap lock,
    // or the second call would send something else or nothing.
    it('a repeat after no answer sends the same body', async () => {
      const t = await open({ cgvalsubmit: online(), timecardId: 9012 });
      t.pads.pad.draw();
      void t.state.approve();
      const first = await vi.waitFor(() => t.backend.expectOne(SUBMIT));
      first.error(new ProgressEvent('error'), { status: 0 });
      await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
      void t.state.approve();
      const second = await vi.waitFor(() => t.backend.expectOne(SUBMIT));
      expect(second.request.body).toBe(first.request.body);
      second.flush('true');
    });
  });
  describe('the roads to the client\'s or a party\'s signature', () => {
    // Written out here and not imported, so a change of the wording shows up as a failing test.
    const NO_PIN = "The client's verification PIN has not been set yet. Please have the client request their PIN. You can still submit your entry for approval later.";
    const party = (id: number, pin: string | null) => ({ responsiblePartyId: id, respty_FirstName: 'P', respty_LastName: String(id), responsiblePartyPin: pin });

    // For the client only null and undefined count as a missing PIN; an empty text passes and
    // opens the signing page.
    it.each([
      ['a null PIN', { clientPin: null }, [NO_PIN], null],
      ['no PIN field', { clientPin: undefined }, [NO_PIN], null],
      ['an empty PIN (set)', { clientPin: '' }, [], { ApprovedbyType: 'C', ApprovedbyId: 201 }],
      ['a PIN', { clientPin: 'set' }, [], { ApprovedbyType: 'C', ApprovedbyId: 201 }],
    ])('"Get Client Signature" with %s', async (_, over, toasts, approver) => {
      const record = online(over as Partial<TimecardDetail>);
      const t = await open({ cgvalsubmit: record, timecardId: 9012 });
      t.pads.pad.draw();
      await t.state.clientsign();
      expect(t.f.dialogs.toasts.map((x) => [x.text, x.durationMs])).toEqual(toasts.map((x) => [x, 5000]));
      if (approver) {
        expect(record).toMatchObject(approver);
        expect(t.f.nav.top()).toMatchObject({ page: 'EmployeeclientsignPage', params: { clientsign: record, timecardId: 9012, hasResPty: false } });
      } else expect(t.f.nav.top()?.page).toBe('SignatureverificationPage');
    });

    // A party's PIN is judged more strictly than the client's: null, empty and blank texts all
    // stop the road. With two parties the picker decides, and closing it empty shows no toast.
    it.each<[string, ReturnType<typeof party>[], unknown, string[], number | null]>([
      ['no party', [], undefined, [], null],
      ['one party with a PIN', [party(301, '2580')], undefined, [], 301],
      ['one party with a null PIN', [party(301, null)], undefined, [NO_PIN], null],
      ['one party with an empty PIN', [party(301, '')], undefined, [NO_PIN], null],
      ['one party with a blank PIN', [party(301, '  ')], undefined, [NO_PIN], null],
      ['two parties, the picker closed empty', [party(302, null), party(303, '1357')], undefined, [], null],
      ['two parties, one chosen', [party(302, null), party(303, '1357')], party(303, '1357'), [], 303],
    ])('"Get Responsible Party Signature" with %s', async (_, resptyRelships, chosen, toasts, signer) => {
      const record = online({ resptyRelships });
      const t = await open({ cgvalsubmit: record, timecardId: 9012 });
      // The picker's result is queued before the call, because the call itself waits for it.
      if (resptyRelships.length > 1) t.f.dialogs.modalResults.next(chosen);
      await t.state.getRespUserDetails();
      expect(t.f.dialogs.modals.map((m) => [m.component, m.props, m.label])).toEqual(
        resptyRelships.length > 1 ? [['SelectresponsiblepartyPage', { users: resptyRelships }, 'Select Responsible Party']] : [],
      );
      expect(t.f.dialogs.toasts.map((x) => x.text)).toEqual(toasts);
      if (signer) {
        expect(t.f.nav.top()).toMatchObject({ page: 'EmployeeclientsignPage', params: { clientsign: record, hasResPty: true, signer: { responsiblePartyId: signer } } });
      } else expect(t.f.nav.top()?.page).toBe('SignatureverificationPage');
      const pinless = toasts.length > 0;
      // The approver type is set before the PIN is looked at, so it is 'R' even when the toast
      // stops the signing. It stays unset only when no party was picked.
      expect(record.ApprovedbyType).toBe(signer || pinless ? 'R' : undefined);
    });

    it('offline, the client road keeps the caregiver\'s drawing in the row, not marked signed', async () => {
      const t = await open({}, true);
      await t.store.insertRow({ employeeId: 101, timeCardId: 9012, isrecordtoupdate: 'false' });
      t.fixture.componentRef.setInput('cgvalsubmit', online({ clientPin: 'set' }));
      t.fixture.componentRef.setInput('timecardId', 9012);
      t.page.ionViewWillEnter();
      t.pads.pad.draw();
      await t.state.clientsign();
      // The row is written without being awaited by clientsign, hence the polling.
      await vi.waitFor(async () => {
        const rows = (await t.f.sql.query(DATABASE_NAME, 'SELECT signature, isSigned, isrecordtoupdate FROM Schedule')).rows;
        expect(rows).toEqual([{ signature: DRAWN, isSigned: null, isrecordtoupdate: 'false' }]);
      });
      expect(t.global.iscgdashreload).toBe(true);
    });
  });
});
