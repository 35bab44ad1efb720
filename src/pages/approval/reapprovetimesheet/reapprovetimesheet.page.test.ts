/*
 * Renders the review page against a fake platform and a fake server, then checks what the user
 * sees: the title, the cancel button and whether a rejection can be sent. The open helper brings
 * the page to its loaded state, and the tests go on from there by clicking and typing in the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ReapprovetimesheetPage } from './reapprovetimesheet.page';
import { setSession } from '../../../testing/session';

/**
 * The three ids in the query equal the inputs set in open, which the page hands to its load;
 * change them together.
 */
const LOAD = 'https://standard.test/app/api/ReTimesheet/submitMTC?timecardId=8103&scheduleId=4103&agencyid=7';
const RECORD = {
  agencyName: 'Lakeside Home Care', clientName: 'Robert Johnson', employeeName: 'Samuel Okafor', servicedate: '2026-03-05T00:00:00',
  tctotalhours: 125, taskdonelist: [{ jobName: 'Personal Care', taskName: 'Bathing' }], tcStarttime: '2026-03-05T09:05:00',
  tcEndtime: '2026-03-05T11:10:00', clinotesnotes: '',
};

/**
 * The android flag becomes global.header, which the page's title depends on. The session is set
 * before the component is created, and the required inputs before the first change detection,
 * because reading an unset required input throws.
 */
async function open(android: boolean, record: object = RECORD) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  fakes().network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { header: android, isClient: true, isRespty: false, resptyId: 0, clientId: 201 });
  for (const page of ['RedashboardPage', 'ReapprovetimesheetPage'] as const) await fakes().nav.push(page);
  const fixture = TestBed.createComponent(ReapprovetimesheetPage);
  fixture.componentRef.setInput('timecardId', 8103);
  fixture.componentRef.setInput('scheduleId', 4103);
  fixture.componentRef.setInput('agencyid', 7);
  fixture.detectChanges();
  // The promise is kept rather than awaited here: it settles after the request has been answered,
  // so awaiting it first would hang.
  const shown = fixture.componentInstance.ionViewWillEnter();
  await answerRequest(fixture, TestBed.inject(HttpTestingController), LOAD, record);
  await shown;
  fixture.detectChanges();
  // Renders again after the click, so the next assertion reads the updated DOM.
  const tap = (selector: string) => {
    el(fixture).querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { fixture, tap };
}

describe('ReapprovetimesheetPage', () => {
  // Without the header flag the title stays "Approve Timesheet" even while the reject form is
  // open, and there is no cancel1 button.
  it.each([
    ['Android', 'Reject Timesheet', true],
    ['iOS', 'Approve Timesheet', false],
  ])('the %s title reads "Approve Timesheet", and %j while the reject form is open', async (_, rejecting, android) => {
    const { fixture, tap } = await open(android);
    expect(texts(fixture, 'ion-title')).toEqual(['Approve Timesheet']);
    expect(el(fixture).querySelectorAll('ion-button.cancel1')).toHaveLength(android ? 1 : 0);
    tap('ion-button.reject');
    expect(texts(fixture, 'ion-title')).toEqual([rejecting]);
    tap('ion-button.cancel');
    expect(texts(fixture, 'ion-title')).toEqual(['Approve Timesheet']);
  });

  // A null in the typed column means that nothing is typed, which differs from '', where the notes
  // are emptied.
  it.each([
    ['no notes', undefined, null, true],
    ['one blank typed', undefined, ' ', false],
    ['notes the server prefilled', 'Wrong day of service', null, false],
    ['prefilled notes typed away', 'Wrong day of service', '', true],
  ])('the form\'s "Reject" with %s: disabled %s', async (_, prefilled, typed, disabled) => {
    const { fixture, tap } = await open(true, { ...RECORD, ...(prefilled ? { rejectedNotes: prefilled } : {}) });
    tap('ion-button.reject');
    const notes = el(fixture).querySelector<HTMLIonTextareaElement>('ion-textarea.rejected-notes')!;
    expect(notes.value).toBe(prefilled ?? '');
    if (typed !== null) {
      // Ionic's textarea reports its text in the event's detail, so the test sends the same shape.
      notes.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
      fixture.detectChanges();
    }
    expect(el(fixture).querySelector<HTMLIonButtonElement>('ion-button.send-reject')!.disabled).toBe(disabled);
  });
});
