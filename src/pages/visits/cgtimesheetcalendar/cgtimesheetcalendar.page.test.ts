/*
 * Checks the sample calendar and the two sample screens for blocking time. `openByName` loads a
 * screen the way the app names it and renders it with fake platform services. The calendar cases
 * read FullCalendar's own API as well as the page, since the grid shows one month at a time. The
 * form cases follow the fake navigation stack through pushes and pops.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FullCalendarComponent } from '@fullcalendar/angular';
import type { EventApi } from '@fullcalendar/core';
import { ScreenRegistry } from '../../../app/screen-registry';
import { ScreenName } from '../../../platform/navigation.port';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgblockcalendarPage } from '../cgblockcalendar/cgblockcalendar.page';
import { CgblockcalendarrepeatPage } from '../cgblockcalendarrepeat/cgblockcalendarrepeat.page';
import { CgtimesheetcalendarPage } from './cgtimesheetcalendar.page';

async function openByName<T>(name: ScreenName): Promise<{ fixture: ComponentFixture<T>; element: HTMLElement }> {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  // Going through the registry instead of using the imported class also proves that the screen
  // name leads to a loadable page.
  const page = (await TestBed.inject(ScreenRegistry).load(name)) as Type<T>;
  const fixture = TestBed.createComponent(page);
  // Lets rendering settle, so that the element can be queried as soon as it is returned.
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the sample calendar', () => {
  async function calendar() {
    const opened = await openByName<CgtimesheetcalendarPage>('CgtimesheetcalendarPage');
    // Finds the calendar by its component type and takes its API, which knows the events of the
    // months not on display too.
    const api = opened.fixture.debugElement.query((d) => d.componentInstance instanceof FullCalendarComponent).componentInstance.getApi();
    return { ...opened, api, page: opened.fixture.componentInstance };
  }

  it('opens on the sample month with twelve fixed events from March to July 2018', async () => {
    const { element, api } = await calendar();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Timesheets');
    expect(element.querySelector('.fc-toolbar-title')?.textContent).toBe('March 2018');
    const events: EventApi[] = api.getEvents();
    expect(events).toHaveLength(12);
    // Year times 100 plus month gives one sortable number: March 2018 is 201800 + 2 + 1 = 201803,
    // the 1 being needed because `getMonth` starts at 0.
    const months = events.map((e) => e.start!.getFullYear() * 100 + e.start!.getMonth() + 1);
    expect([Math.min(...months), Math.max(...months)]).toEqual([201803, 201807]);
    // Two events share the id 999, so an id does not identify a single event here.
    expect(events.filter((e) => e.id === '999')).toHaveLength(2);
    expect(events.filter((e) => e.url).map((e) => e.url)).toEqual(['https://example.com/']);
    // The sample must contain three shapes: an all-day event without an end, an all-day event with
    // one, and a timed event.
    expect([events.some((e) => e.allDay && !e.end), events.some((e) => e.allDay && e.end), events.some((e) => !e.allDay)]).toEqual([true, true, true]);
  });

  it('offers previous, next and today at the left and the month grid and list at the right', async () => {
    const { element } = await calendar();
    // The toolbar has a left, a centre and a right chunk; the empty slot skips the centre, which
    // holds the title.
    const [left, , right] = [...element.querySelectorAll('.fc-toolbar-chunk')] as HTMLElement[];
    // Takes the button's name out of its class, `fc-prev-button` giving `prev`. The general class
    // `fc-button` does not match, as the pattern needs a word between the two parts.
    expect([...left.querySelectorAll('button')].map((b) => b.className.match(/fc-(\w+)-button/)?.[1])).toEqual(['prev', 'next', 'today']);
    expect([...right.querySelectorAll('button')].map((b) => b.className.match(/fc-(\w+)-button/)?.[1])).toEqual(['dayGridMonth', 'listMonth']);
  });

  it('a tap on the linked event opens the address outside the app instead of leaving it', async () => {
    const { api, page } = await calendar();
    const linked = api.getEvents().find((e: EventApi) => e.url)!;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const jsEvent = new MouseEvent('click', { cancelable: true });
    // Calls the handler directly, with the argument FullCalendar would pass. The handler itself
    // reads only `event` and `jsEvent`.
    page.eventClick({ event: linked, jsEvent, el: document.createElement('a'), view: api.view });
    expect(jsEvent.defaultPrevented).toBe(true);
    expect(fakes().storePage.opened).toEqual(['https://example.com/']);
    // Opening the address does not replace the note about the tap; the linked event is recorded
    // like one without an address.
    expect(page.displayEvent).toEqual({ event: expect.objectContaining({ id: '10', allDay: true }) });
  });

  it('the card icon opens the block form and the menu button the caregiver menu', async () => {
    const { element, page } = await calendar();
    (element.querySelector('ion-button.blockcal') as HTMLElement).click();
    // The push finishes after the click has returned, hence the wait.
    await vi.waitFor(() => expect(fakes().nav.pages()).toEqual(['CgblockcalendarPage']));
    const tap = new MouseEvent('click');
    await page.presentPopover(tap);
    expect(fakes().dialogs.popovers.map((p) => [p.component, p.event])).toEqual([['CgpopoverPage', tap]]);
  });
});

describe('the sample block form and repeat choice', () => {
  it('Block Calender shows its fixed rows; Save opens a new calendar, Repeat the repeat choice, Cancel closes', async () => {
    const { element } = await openByName<CgblockcalendarPage>('CgblockcalendarPage');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Block Calender');
    expect(texts(element, 'ion-note')).toEqual(['August 30,2018 4:00 PM', '7:00 PM', 'Never']);
    expect([...element.querySelectorAll('input[role=switch]')].map((s) => s.getAttribute('aria-label'))).toEqual(['All day', 'Auto Reject Shift-Request']);
    expect(element.querySelector('textarea')?.getAttribute('placeholder')).toBe('Enter notes');
    const nav = fakes().nav;
    // The form was created directly and not through navigation, so the fake stack is filled by
    // hand to look as if the calendar had opened it.
    await nav.push('CgtimesheetcalendarPage');
    await nav.push('CgblockcalendarPage');
    // Both taps are made before either result is awaited, and the stack must still hold the repeat
    // choice below the calendar that Save opens. Save pushes a second calendar instead of going
    // back to the first.
    (element.querySelector('ion-item.repeat') as HTMLElement).click();
    (element.querySelector('ion-button.save') as HTMLElement).click();
    const opened = ['CgtimesheetcalendarPage', 'CgblockcalendarPage', 'CgblockcalendarrepeatPage', 'CgtimesheetcalendarPage'];
    await vi.waitFor(() => expect(nav.pages()).toEqual(opened));
    // Going back to index 1 leaves the first calendar with the form on top, so that Cancel has
    // exactly the form to close.
    await nav.popTo(1);
    (element.querySelector('ion-button.cancel') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.pages()).toEqual(['CgtimesheetcalendarPage']));
  });

  it('BlockCalender offers the repeat choices with "Never" chosen', async () => {
    const { element } = await openByName<CgblockcalendarrepeatPage>('CgblockcalendarrepeatPage');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('BlockCalender');
    expect(texts(element, 'ion-radio')).toEqual(['Never', 'Every day', 'Every week', 'Every two weeks', 'Every month', 'Every year']);
    // The chosen value is a property of the Ionic element and is not part of the text, so it is
    // read through the typed element.
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('Never');
    expect(texts(element, 'ion-item.custom')).toEqual(['Custom']);
  });
});
