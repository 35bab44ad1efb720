/*
 * Checks the view of one coming visit and its cancel, with a fake clock, dialogs and navigation
 * and Angular's HTTP testing backend. The first group covers what is shown for various flags and
 * sessions; the second goes from the cancel prompt to the request and on to the toast, page stack
 * and reload flag.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UpcomingVisit } from '../../../model/approval-records';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ReviewappointmentPage } from './reviewappointment.page';
import { setSession } from '../../../testing/session';

/**
 * The empty photo leads to the stock picture, and the punctuated phone number shows that the dial
 * link strips it to digits.
 */
const VISIT: UpcomingVisit = {
  scheduleId: 5101, agencyId: 7, timeCardId: 0, employeeId: 102, employeeName: 'James Carter', employeePhoto: '',
  scheduleDT: '2026-03-25T09:00:00', schstartdt: '2026-03-25T09:00:00', schenddt: '2026-03-25T13:30:00', jobname: 'Homemaking',
  isStarted: false, isCompleted: false, isCancelled: false, agencyName: 'Lakeside Home Care', agenctPhoneNo: '(612) 555-0100',
};
const CLIENT = { isRespty: false, resptyId: 0, resptyClients: [] };
const helen = { clientId: 202, clientName: 'Helen Nguyen' };
const walter = { clientId: 203, clientName: 'Walter Smith' };

/**
 * Months count from 0 in `Date`, so the default is March 19, 2026, six days before the visit; the
 * two dates cannot be mistaken for each other.
 */
function open(session: Partial<GlobalPage> = CLIENT, flags: Partial<UpcomingVisit> = {}, now = new Date(2026, 2, 19, 10, 0)) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  // Must come before the component is created: the page reads the clock once, in a field
  // initializer.
  f.clock.set(now);
  f.nav.push('RedashboardPage');
  f.nav.push('ReviewappointmentPage');
  // Also ahead of creation, because the page works out the client's name only once, while it is
  // constructed.
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, ...session });
  const fixture = TestBed.createComponent(ReviewappointmentPage);
  fixture.componentRef.setInput('revdetai', { ...VISIT, ...flags });
  fixture.detectChanges();
  return { fixture, f, global: TestBed.inject(GlobalPage), backend: TestBed.inject(HttpTestingController) };
}

describe('ReviewappointmentPage', () => {
  it('shows the day of opening, the caregiver, the planned times, the agency\'s number to dial and the cancel', () => {
    const { fixture } = open();
    expect(texts(fixture, '.date, .name, .times, .contact .label, .cancel .label')).toEqual([
      'Thursday, March 19, 2026', 'JAMES CARTER', '09:00 AM - 01:30 PM', 'Contact:(612) 555-0100', 'CancelAppointment',
    ]);
    // "(612) 555-0100" is shown as written, but dialled as 6125550100.
    expect(el(fixture).querySelector('a.call')!.getAttribute('href')).toBe('tel:6125550100');
    expect(el(fixture).querySelector<HTMLImageElement>('.photo')!.getAttribute('src')).toBe('assets/imgs/profile-pic.png');
  });

  it('the date is the day the view is opened, not the visit\'s', () => {
    expect(texts(open(CLIENT, {}, new Date(2026, 2, 21, 8, 0)).fixture, '.date')).toEqual(['Saturday, March 21, 2026']);
  });

  // Columns: flags, whether the contact and cancel columns appear, state line. Any one flag hides
  // the columns; the last row sets all three and shows that the cancel wins.
  it.each([
    [{}, true, []],
    [{ isStarted: true }, false, ['Appointment Started']],
    [{ isStarted: true, isCompleted: true }, false, ['Appointment Completed']],
    [{ isCompleted: true }, false, ['Appointment Completed']],
    [{ isCancelled: true }, false, ['Appointment Cancelled']],
    [{ isCancelled: true, isCompleted: true, isStarted: true }, false, ['Appointment Cancelled']],
  ])('flags %j: cancel controls %s, state line %j', (flags, controls, state) => {
    const { fixture } = open(CLIENT, flags);
    expect(el(fixture).querySelector('.columns') !== null).toBe(controls);
    expect(texts(fixture, '.state')).toEqual(state);
  });

  // The sentence names a client only when a party with a non-zero id has exactly one. With two,
  // none, or id 0 the name is empty and the sentence closes up around it.
  it.each([
    ['a client', CLIENT, 'JAMES CARTER from LAKESIDE HOME CARE will help you with Homemaking.'],
    ['a party of one client', { isRespty: true, resptyId: 301, resptyClients: [helen] }, 'JAMES CARTER from LAKESIDE HOME CARE will help Helen Nguyen with Homemaking.'],
    ['a party of two clients', { isRespty: true, resptyId: 302, resptyClients: [helen, walter] }, 'JAMES CARTER from LAKESIDE HOME CARE will help with Homemaking.'],
    ['a party of no client', { isRespty: true, resptyId: 302, resptyClients: [] }, 'JAMES CARTER from LAKESIDE HOME CARE will help with Homemaking.'],
    ['a party flag with id 0', { isRespty: true, resptyId: 0, resptyClients: [helen] }, 'JAMES CARTER from LAKESIDE HOME CARE will help with Homemaking.'],
  ])('the sentence for %s', (_, session, sentence) => {
    expect(texts(open(session as Partial<GlobalPage>).fixture, '.sentence')).toEqual([sentence]);
  });

  it('"Done" closes the view and sends nothing', async () => {
    const { fixture, f, backend } = open();
    el(fixture).querySelector<HTMLElement>('ion-button.done')!.click();
    await fixture.whenStable();
    expect(f.nav.pages()).toEqual(['RedashboardPage']);
    // Fails if any request is still outstanding, which proves that closing the view sent none.
    backend.verify();
  });
});

describe('cancel of a coming visit', () => {
  const URL = (notes: string) => `https://standard.test/app/api/ReTimesheet/clientcanceSch?scheduleId=5101&agencyId=7&cancelnotes=${notes}`;
  type Respond = (request: TestRequest) => void;

  // Goes through the prompt to an answered request. `notes` is the reason as it must appear in the
  // URL, already encoded; a null `reason` taps "Ok" with no input values at all.
  async function cancel(reason: string | null, respond: Respond, notes: string) {
    const opened = open();
    el(opened.fixture).querySelector<HTMLElement>('button.cancel')!.click();
    const alert = await vi.waitFor(() => opened.f.dialogs.showingAlert());
    expect([alert.title, alert.message, alert.buttonTexts(), alert.options.inputs]).toEqual([
      'Cancel Appointment!', 'Why do you want to cancel this appointment?', ['Ok', 'Cancel'], [{ type: 'text', name: 'reason', label: 'Why do you want to cancel this appointment?' }],
    ]);
    await alert.tap('Ok', reason === null ? undefined : { reason });
    respond(await vi.waitFor(() => opened.backend.expectOne(URL(notes))));
    // The answer is handled asynchronously, so the callers' checks wait until the loading
    // indicator is gone.
    await vi.waitFor(() => expect(opened.f.dialogs.showingLoadings()).toEqual([]));
    return opened;
  }

  // The body `false` still counts as done, since the page looks at whether the call succeeded and
  // not at its value. Both failures leave the view on the stack and the flag down; a refusal shows
  // the server's own text, a lost connection a general one.
  it.each([
    ['an answer', (r: TestRequest) => r.flush('false'), [], ['RedashboardPage'], true],
    ['a refusal', (r: TestRequest) => r.flush('This visit has already been started.', { status: 409, statusText: 'Conflict' }),
      ['This visit has already been started.'], ['RedashboardPage', 'ReviewappointmentPage'], false],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      ['Unable to contact the server.'], ['RedashboardPage', 'ReviewappointmentPage'], false],
  ])('%s: its toast, the stack after it and the reload flag', async (_, respond, toasts, pages, flag) => {
    const { f, global } = await cancel('Doctor visit', respond, 'Doctor+visit');
    expect([f.dialogs.toasts.map((t) => t.text), f.nav.pages(), global.isredashrelaod]).toEqual([toasts, pages, flag]);
  });

  // Blanks become `+`, `&` becomes `%26` and `=` becomes `%3D`. Left raw, the `&` would end
  // `cancelnotes` after "sick" and start another parameter.
  it.each([
    ['nothing typed', null, ''],
    ['blanks, "&" and "="', 'sick & tired = yes', 'sick+%26+tired+%3D+yes'],
  ])('%s travels form-encoded', async (_, reason, notes) => {
    await cancel(reason, (r) => r.flush('true'), notes);
  });

  it.each(['Cancel', 'outside'])('%s sends nothing', async (how) => {
    const { fixture, f, backend } = open();
    el(fixture).querySelector<HTMLElement>('button.cancel')!.click();
    const alert = await vi.waitFor(() => f.dialogs.showingAlert());
    if (how === 'Cancel') await alert.tap('Cancel');
    else await alert.tapOutside();
    // Dismissing the prompt either way must leave no request behind, and the view stays open.
    backend.verify();
    expect(f.nav.pages()).toEqual(['RedashboardPage', 'ReviewappointmentPage']);
  });
});
