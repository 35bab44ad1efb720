/*
 * Renders the sheet's widgets one at a time and compares the resulting DOM with expected rows.
 * Each test goes through `render`, which sets the inputs and draws once, and most then read the
 * result through `shown`, which turns elements into short strings of tag, classes and text.
 * Outputs are checked by subscribing to the component and then clicking or dispatching an event.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { TimecardActivitiesComponent, type ActivityTick, type Activity } from './timecard-activities.component';
import { TimecardGpsComponent } from './timecard-gps.component';
import { TimecardLocationComponent } from './timecard-location.component';
import { TimecardRejectedComponent } from './timecard-rejected.component';
import { TimecardServiceComponent } from './timecard-service.component';
import { TimecardServiceTimeComponent } from './timecard-service-time.component';

/**
 * Meant to be called once per test, since TestBed refuses new configuration once a component has
 * been created. Inputs are given by name as plain data, so a misspelt name fails at run time and
 * not in the type check.
 */
function render<T>(widget: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const fixture = TestBed.createComponent(widget);
  // Inputs must be set before the first change detection, because a template that reads a required
  // input without a value throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/** Each element the selector finds as its tag, classes and text, blanks folded. */
const shown = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...root(fixture).querySelectorAll(selector)].map(
    (e) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} ${(e.textContent ?? '').replace(/\s+/g, ' ').trim()}`.trim(),
  );

describe('timecard sheet widgets', () => {
  // The last case passes a label with a trailing blank, yet expects the same ratio row as the
  // first, because `shown` folds the blanks. Only the "Service Type" spelling tells the two
  // results apart.
  it.each([
    ['a service with a ratio', { service: 'Homemaking', showRatio: true, ratio: '1:1' }, ['div.row.service-type Service type Homemaking', 'div.row.ratio Ratio (Provider:Recipient) 1:1']],
    ['a shared service', { service: 'PCA Shared 1:2', showRatio: false, ratio: '1:2' }, ['div.row.service-type Service type PCA Shared 1:2']],
    ['no service, the ratio alone', { service: null, showRatio: true, ratio: '1:' }, ['div.row.ratio Ratio (Provider:Recipient) 1:']],
    ['the offline labels', { service: 'Homemaking', showRatio: true, ratio: '1:1', typeLabel: 'Service Type', parties: ' (Provider:Recipient) ' },
      ['div.row.service-type Service Type Homemaking', 'div.row.ratio Ratio (Provider:Recipient) 1:1']],
  ])('service rows with %s', (_, inputs, rows) => {
    expect(shown(render(TimecardServiceComponent, inputs), '.row')).toEqual(rows);
  });

  // Both rows are drawn here, and each holds one value, so marking gives 2 elements and not
  // marking gives 0.
  it.each([[true, 2], [false, 0]])('service rows marked %s set %s values apart', (marked, values) => {
    const fixture = render(TimecardServiceComponent, { service: 'Homemaking', showRatio: true, ratio: '1:1', marked });
    expect(root(fixture).querySelectorAll('.value')).toHaveLength(values);
  });

  // The columns after the lines are the expected map sources and icon names. In the second case
  // two lines give one map but two icons; in the third a null picture leaves the row without an
  // image.
  it.each([
    ['neither time verified', [{ verified: false, text: 'LOCATION COULD NOT BE VERIFIED BY GPS' }], [], ['close-circle']],
    ['the time in verified with its map', [
      { verified: true, text: 'LOCATION VERIFIED BY GPS', picture: 'data:image/png;base64,AAAA' },
      { verified: false, text: 'OUTTIME LOCATION NOT VERIFIED' },
    ], ['data:image/png;base64,AAAA'], ['checkmark-circle', 'close-circle']],
    ['a verified time without a map', [{ verified: true, text: 'LOCATION VERIFIED BY GPS', picture: null }], [], ['checkmark-circle']],
  ])('GPS lines with %s', (_, lines, maps, icons) => {
    const fixture = render(TimecardGpsComponent, { lines });
    expect([...root(fixture).querySelectorAll('img.gps-map')].map((i) => i.getAttribute('src'))).toEqual(maps);
    expect(shown(fixture, '.gps-line')).toEqual(lines.map((l) => `div.gps-line.${l.verified ? 'verified' : 'not-verified'} ${l.text}`));
    // The name is read as a property of the icon element, not from its markup.
    expect([...root(fixture).querySelectorAll<HTMLIonIconElement>('.gps-line ion-icon')].map((i) => i.name)).toEqual(icons);
  });

  // The list of expected buttons also serves as the expected number of edits: one button gives one
  // edit, none gives zero.
  it.each([[true, ['Edit Time']], [false, []]])('service time editable %s offers %s', (editable, buttons) => {
    const fixture = render(TimecardServiceTimeComponent, { timeIn: 'March 19, 2026 9:00 AM', timeOut: 'March 19, 2026 10:00 AM', editable });
    let edits = 0;
    fixture.componentInstance.edit.subscribe(() => edits++);
    expect(shown(fixture, '.row')).toEqual(['div.row.time-in Time in March 19, 2026 9:00 AM', 'div.row.time-out Time out March 19, 2026 10:00 AM']);
    expect([...root(fixture).querySelectorAll('ion-button.edit-time')].map((b) => b.textContent!.trim())).toEqual(buttons);
    // When editing is off there is no button, so the optional call skips the click and the count
    // stays 0.
    root(fixture).querySelector<HTMLElement>('.edit-time')?.click();
    expect(edits).toBe(buttons.length);
  });

  // Null and the empty string are separate cases: null expects no heading, '' expects the heading
  // and a box.
  it.each([
    ['no rejection', null, 'card', []],
    ['notes on a card', 'Times do not match', 'card', ['h3.card-heading.rejected-heading REJECTED NOTES']],
    ['empty notes in the details', '', 'details', ['h4. REJECTED NOTES']],
  ])('rejected notes: %s', (_, notes, heading, headings) => {
    const fixture = render(TimecardRejectedComponent, { notes, heading });
    expect(shown(fixture, 'h3, h4')).toEqual(headings);
    const boxes = [...root(fixture).querySelectorAll<HTMLIonTextareaElement>('ion-textarea.rejected')];
    // Each box is reduced to its value, read-only state and label, so '' must give one box holding
    // '' and null must give no box.
    expect(boxes.map((b) => [b.value, b.readonly, b.getAttribute('aria-label')])).toEqual(notes === null ? [] : [[notes, true, 'REJECTED NOTES']]);
  });

  // The heading input decides two things at once, the heading's tag and the class of the address
  // block, so both are listed. A null address leaves the heading alone.
  it.each([
    ['a card with an address', 'card', '1200 Maple Court, 55403', ['h2.card-heading SERVICE LOCATION', 'div.address 1200 Maple Court, 55403']],
    ['a card without one', 'card', null, ['h2.card-heading SERVICE LOCATION']],
    ['the details', 'details', '455 Cedar Avenue,Saint Paul,MN,55102', ['h4. SERVICE LOCATION', 'div.service-location 455 Cedar Avenue,Saint Paul,MN,55102']],
  ])('service location of %s', (_, heading, address, parts) => {
    const fixture = render(TimecardLocationComponent, { heading, address });
    expect(shown(fixture, 'h2, h4, div')).toEqual(parts);
  });

  it('activities: a box per task, ticked only by true, and each tap reports the task, its place and the new state', () => {
    // "Walk" has no completed flag, which covers the strict comparison with true: its box must
    // read false, not undefined.
    const tasks: Activity[] = [{ taskName: 'Bathing', isCompleted: true }, { taskName: 'Dressing', isCompleted: false }, { taskName: 'Walk' }];
    const fixture = render(TimecardActivitiesComponent<Activity>, { tasks });
    const heard: ActivityTick<Activity>[] = [];
    fixture.componentInstance.ticked.subscribe((tick) => heard.push(tick));
    const boxes = [...root(fixture).querySelectorAll<HTMLIonCheckboxElement>('.activity ion-checkbox')];
    expect(boxes.map((b) => [b.textContent, b.checked])).toEqual([['Bathing', true], ['Dressing', false], ['Walk', false]]);
    // The event is made by hand with just the detail the template reads. The second box goes
    // before the first, so the reported index must come from the box and not from the order of the
    // taps.
    boxes[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    boxes[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(heard).toEqual([{ task: tasks[1], index: 1, checked: true }, { task: tasks[0], index: 0, checked: false }]);
  });
});
