/*
 * Tests the multiple-timesheet completion page from loading its list to handing it to the
 * signature page. The open helper starts the page, answers its load request with the list a case
 * supplies and returns handles to the state and fakes. The first cases check how loaded cards are
 * displayed; the nested group opens a card for editing and checks what Save and Cancel do to it.
 * Cards are changed in place in these cases, so the order of opening, changing and saving matters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import type { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { el, texts } from '../../../testing/screen-testing';
import { CgmultipletimesheetPage } from './cgmultipletimesheet.page';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/Cgmultipletc/';
/**
 * The ids match the session and the clientid input set in open(); expectOne compares the whole
 * URL, so a change on one side needs the same change on the other.
 */
const LOAD = `${BASE}completemultible?EmployeeId=101&agencyId=7&ClientId=0`;
const EDIT = `${BASE}muledittc`;

/**
 * A card as the server sends it: duration is in total minutes, 75 for 09:00 to 10:15. The
 * fractions of a second and the extra field "unused" are there for the edit cases, which check
 * that the former are dropped and the latter is sent back.
 */
const card = (over: Partial<MultipleTimecard> = {}): MultipleTimecard => ({
  timecardId: 9012, scheduleId: 5012, agencyid: 7, date: '2026-03-19T00:00:00', clientName: 'ROBERT johnson', clientPhoto: '',
  tcstdt: '2026-03-19T09:00:00.250', tceddt: '2026-03-19T10:15:00.250', duration: 75, notes: '', ididntprovided: 'false',
  jobTaskdet: [{ jobId: 12, jobName: 'Homemaking', taskName: 'Laundry', isCompleted: true }], rserviceratio: 1, unused: 'kept', ...over,
});

async function open(list: unknown, agencyId = 7) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  // Months count from 0, so this is noon on 19 March 2026, the day of the default card.
  f.clock.set(new Date(2026, 2, 19, 12, 0).getTime());
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId, employeeId: 101, name: 'Maria Lopez', header: true });
  await f.nav.push('CgdashboardlistPage');
  await f.nav.push('CgmultipletimesheetPage');
  const fixture = TestBed.createComponent(CgmultipletimesheetPage);
  fixture.componentRef.setInput('clientid', '0');
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const backend = TestBed.inject(HttpTestingController);
  // Kept as a promise and awaited only after the request has been answered; awaiting it here would
  // wait for an answer the test has not given yet.
  const shown = page.ionViewWillEnter();
  const url = LOAD.replace('agencyId=7', `agencyId=${agencyId}`);
  const request = await vi.waitFor(() => backend.expectOne(url));
  if (list === 'refused') request.flush('No.', { status: 500, statusText: 'Error' });
  else request.flush(JSON.stringify(list));
  await shown;
  fixture.detectChanges();
  // Bracket access lets the test reach the member even if it is not public.
  const state = page['state'];
  // A function, so that each call reads the signal's current list.
  const cards = () => state.multiplelist();
  return { f, global, fixture, page, state, backend, cards };
}
type Opened = Awaited<ReturnType<typeof open>>;

describe('CgmultipletimesheetPage', () => {
  it.each([
    [0, 0, 0], [45, 0, 45], [60, 1, 0], [150, 2, 30],
  ])('a card of %s minutes shows %s hr %s min', async (minutes, hours, rest) => {
    const t = await open({ cgmultible: [card({ duration: minutes })] });
    // Loading changes the meaning of duration: it arrives as total minutes and then holds whole
    // hours, with the rest in InitialMin. 150 becomes 2 and 30.
    expect(t.cards()[0]).toMatchObject({ duration: hours, InitialMin: rest });
    expect(texts(t.fixture, '.total')).toEqual([`Total Time ${hours} hr ${rest} min`]);
  });

  it('an answer without a list shows only the caregiver block', async () => {
    const t = await open({});
    expect(texts(t.fixture, '.caregiver-name')).toEqual(['MARIA LOPEZ']);
    expect(el(t.fixture).querySelectorAll('.timecard')).toHaveLength(0);
  });

  // The flag is text, not a boolean, and only "true" among these values marks care as not
  // provided. Absent and null count as provided and keep the card's submit control.
  it.each([
    ['"true"', 'true', true], ['"false"', 'false', false], ['absent', undefined, false], ['null', null, false],
  ])('ididntprovided %s: not provided %s', async (_, ididntprovided, notProvided) => {
    const t = await open({ cgmultible: [card({ ididntprovided: ididntprovided as MultipleTimecard['ididntprovided'] })] });
    expect(texts(t.fixture, '.not-provided')).toEqual(notProvided ? ["I didn't provide care"] : []);
    expect(el(t.fixture).querySelectorAll('.to-submit')).toHaveLength(notProvided ? 0 : 1);
  });

  // The ratio row is left out when the service name already states a shared ratio, as in "PCA
  // Shared 1:3", and also when there are no activities at all.
  it.each([
    ['no activity', null, [], []],
    ['a shared service', [{ jobId: 1, jobName: 'PCA Shared 1:3', taskName: 'Walk', isCompleted: false }], [], ['Service type PCA Shared 1:3']],
    ['another service', [{ jobId: 1, jobName: 'Homemaking', taskName: 'Walk', isCompleted: false }], ['Ratio (Provider:Recipient) 1:1'], ['Service type Homemaking']],
  ])('service details with %s', async (_, jobTaskdet, ratio, service) => {
    const t = await open({ cgmultible: [card({ jobTaskdet })] });
    el(t.fixture).querySelector<HTMLElement>('.details-toggle')!.click();
    t.fixture.detectChanges();
    expect(texts(t.fixture, '.details .ratio')).toEqual(ratio);
    expect(texts(t.fixture, '.details .service-type')).toEqual(service);
  });

  it.each([
    ['notes of a rejection', 'The times do not match the schedule.', ['The times do not match the schedule.']],
    ['no rejection', null, []],
  ])('service details with %s: the read-only notes and the location', async (_, rejectedNotes, shown) => {
    const address = { street1: '455 Cedar Avenue', street2: ' Unit 2', city: 'Saint Paul', state: 'MN', zipCode: '55102' };
    // The address is spread into the card; the second street line follows the first without a
    // comma, while city, state and ZIP code are separated by commas.
    const t = await open({ cgmultible: [card({ rejectedNotes, ...address })] });
    el(t.fixture).querySelector<HTMLElement>('.details-toggle')!.click();
    t.fixture.detectChanges();
    const notes = [...el(t.fixture).querySelectorAll<HTMLIonTextareaElement>('.details ion-textarea.rejected')];
    expect(notes.map((n) => [n.value, n.readonly])).toEqual(shown.map((text) => [text, true]));
    expect(texts(t.fixture, '.details h4')).toEqual(['ACTIVITIES', ...(shown.length ? ['REJECTED NOTES'] : []), 'SERVICE LOCATION']);
    expect(texts(t.fixture, '.details .service-location')).toEqual(['455 Cedar Avenue Unit 2,Saint Paul,MN,55102']);
    expect(el(t.fixture).querySelector('.details .service-location ion-icon')!.getAttribute('name')).toBe('location');
  });

  // jobvalid is a single flag that holds the result of the latest jobvalidation call. Card a has
  // its only activity unticked and turns it off with a toast; checking card b, which still has a
  // completed activity, turns it on again.
  it('"Sign and Submit" follows the card last ticked', async () => {
    const t = await open({ cgmultible: [card(), card({ timecardId: 9017 })] });
    const [a, b] = t.cards();
    a.jobTaskdet![0].isCompleted = false;
    t.state.jobvalidation(a);
    expect(t.state.jobvalid()).toBe(false);
    expect(t.f.dialogs.toasts.map((x) => x.text)).toEqual(['Please Select atleast 1 Activity.']);
    t.state.jobvalidation(b);
    expect(t.state.jobvalid()).toBe(true);
    // The list travels as the mutisubvalue parameter, the input name the signature page declares;
    // renaming one side alone would leave that page with its empty default.
    await t.state.multiblesignaturepage();
    expect(t.f.nav.top()).toMatchObject({ page: 'CgmulsignaturePage', params: { mutisubvalue: t.cards() } });
  });

  describe('the edit', () => {
    // Opens one card and puts it in edit mode. The second detectChanges draws the edit view,
    // without which the pickers and the Cancel button could not be found.
    async function editing(over: Partial<MultipleTimecard> = {}, agencyId = 7) {
      const t = await open({ cgmultible: [card(over)] }, agencyId);
      t.state.edit(t.cards()[0]);
      t.fixture.detectChanges();
      return t;
    }
    // Writes straight into the card object held by the page, in place of using the pickers.
    const times = (t: Opened, tcstdt: string, tceddt: string) => Object.assign(t.cards()[0], { tcstdt, tceddt });

    // The overnight card is refused although its full out time is later than its in time. In the
    // last case "09:00Z" is sent as 09:00:00: the zone mark is dropped without shifting the hour,
    // seconds are added, and 09:00 to 10:30 gives 90 minutes.
    it.each([
      ['out before in', '2026-03-19T10:00:00', '2026-03-19T09:00:00', null, 'Invalid Time'],
      ['an overnight card', '2026-03-19T22:00:00', '2026-03-20T01:00:00', null, 'Invalid Time'],
      ['picked with "Z" and no seconds', '2026-03-19T09:00Z', '2026-03-19T10:30Z', 90, 'Changes Updated'],
    ])('"Save" with %s', async (_, tcstdt, tceddt, minutes, title) => {
      const t = await editing();
      times(t, tcstdt, tceddt);
      void t.state.savetcedit(t.cards()[0]);
      if (minutes !== null) {
        const request = await vi.waitFor(() => t.backend.expectOne(EDIT));
        // The request carries duration in total minutes again, while InitialMin is still the 15
        // left from loading 75 minutes; the card's own hours and minutes are checked after the
        // answer in the next test.
        expect(JSON.parse(request.request.body as string)).toMatchObject({ tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:30:00', duration: minutes, InitialMin: 15, unused: 'kept' });
        request.flush('9100');
      } else t.backend.expectNone(EDIT);
      await vi.waitFor(() => expect(t.f.dialogs.alerts.map((a) => a.title)).toEqual([title]));
    });

    // The answer is the card's id after the save: 9100 replaces 9012, while 0 leaves the old id in
    // place. Either way 09:00 to 11:30 is 150 minutes, shown as 2 hours and 30 minutes.
    it.each([
      ['9100', '9100', 9100],
      ['0', '0', 9012],
    ])('an answer of %s: id, hours and the view closed on "Ok"', async (_, answer, id) => {
      const t = await editing();
      times(t, '2026-03-19T09:00:00', '2026-03-19T11:30:00');
      void t.state.savetcedit(t.cards()[0]);
      (await vi.waitFor(() => t.backend.expectOne(EDIT))).flush(answer);
      await vi.waitFor(() => expect(t.f.dialogs.alerts).toHaveLength(1));
      expect(t.cards()[0]).toMatchObject({ timecardId: id, duration: 2, InitialMin: 30 });
      // Only the button is tapped here; the Cancel cases below close the same notice from outside
      // and find the edit view still open.
      await t.f.dialogs.tap('Ok');
      expect(t.state.isedit()).toBe(false);
      expect(t.global.iscgdashreload).toBe(false);
    });

    // Either flag alone is enough to keep the edit on the device: no request and no notice, and
    // the view closes at once.
    it.each([
      ['a missed card', { ismissedforgettc: true }],
      ['care not provided', { ididntprovided: 'true' as const }],
    ])('%s saves without a request', async (_, over) => {
      const t = await editing(over);
      times(t, '2026-03-19T09:00:00', '2026-03-19T10:00:00');
      await t.state.savetcedit(t.cards()[0]);
      t.backend.expectNone(EDIT);
      expect([t.state.isedit(), t.cards()[0].duration, t.f.dialogs.alerts.length]).toEqual([false, 1, 0]);
    });

    // Agency 14 stands for the restricted kind. With nothing picked, the loaded times are sent
    // without their .250 fraction, and the duration is the full 75 minutes, not the 1 hour held on
    // the card.
    it('a restricted agency has no pickers and sends the card\'s own times', async () => {
      const t = await editing({}, 14);
      expect(el(t.fixture).querySelectorAll('app-time-picker')).toHaveLength(0);
      void t.state.savetcedit(t.cards()[0]);
      const request = await vi.waitFor(() => t.backend.expectOne(`${BASE}muledittc`));
      expect(JSON.parse(request.request.body as string)).toMatchObject({ tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:15:00', duration: 75 });
      request.flush('9100');
    });

    // Cancel returns to the last values the server accepted. Before an accepted save these are the
    // loaded times with 1 hr 15 min; after one they are the saved 09:30 to 11:00, which is 90
    // minutes or 1 hr 30 min.
    it.each([
      ['after a time change', false, false],
      ['after a refused "Save"', true, false],
      ['after an answered "Save" whose notice was closed outside', true, true],
    ])('"Cancel" %s', async (_, save, answered) => {
      const t = await editing();
      times(t, '2026-03-19T09:30:00', '2026-03-19T11:00:00');
      if (save) {
        void t.state.savetcedit(t.cards()[0]);
        const request = await vi.waitFor(() => t.backend.expectOne(EDIT));
        if (answered) request.flush('9100');
        else request.flush('No.', { status: 500, statusText: 'Error' });
        // The card must have settled after the answer before Cancel is clicked, and the end of the
        // loading indicator marks that the request is over.
        await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
        if (answered) await t.f.dialogs.showingAlert().tapOutside();
      }
      el(t.fixture).querySelector<HTMLElement>('.edit-cancel')!.click();
      t.fixture.detectChanges();
      const expected = answered
        ? { tcstdt: '2026-03-19T09:30:00', tceddt: '2026-03-19T11:00:00', duration: 1, InitialMin: 30 }
        : { tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:15:00', duration: 1, InitialMin: 15 };
      expect(t.cards()[0]).toMatchObject(expected);
    });

    // The question and the field run in opposite directions: "No" to provided care is stored as
    // ididntprovided "true". Save keeps that without a request, and Cancel brings back the loaded
    // "false".
    it.each([
      ['"No" then "Save"', 'No', 'save', 'true'],
      ['"No" then "Cancel"', 'No', 'cancel', 'false'],
    ])('"Provided Care" %s', async (_, choice, then, stored) => {
      const t = await editing();
      // Dispatches the event Ionic raises for a choice, with the value in detail, so the
      // template's own binding is tested too.
      el(t.fixture).querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: choice } }));
      if (then === 'save') await t.state.savetcedit(t.cards()[0]);
      else el(t.fixture).querySelector<HTMLElement>('.edit-cancel')!.click();
      t.fixture.detectChanges();
      t.backend.expectNone(EDIT);
      expect(t.cards()[0].ididntprovided).toBe(stored);
      expect(texts(t.fixture, '.not-provided')).toEqual(stored === 'true' ? ["I didn't provide care"] : []);
    });

    // The same inversion read the other way: a stored "true" preselects "No", and choosing "Yes"
    // writes the text "false" to the card at once, before any save.
    it('"Provided Care" shows "No" for a card not provided, and "Yes" marks it provided', async () => {
      const t = await editing({ ididntprovided: 'true' });
      expect((el(t.fixture).querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('No');
      el(t.fixture).querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Yes' } }));
      expect(t.cards()[0].ididntprovided).toBe('false');
    });
  });
});
