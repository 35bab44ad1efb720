/*
 * Checks the picker's text both ways: a stored value shown by a pattern, and a raw wheel value
 * turned into the text handed back. Most conversions call `picked` directly, without a wheel on
 * screen. The last test clicks the button to check the deferred wheel and its limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { el } from '../../testing/screen-testing';
import { pickerText } from './picker-text';
import { TimePickerComponent } from './time-picker.component';

async function mount(inputs: Record<string, unknown>) {
  // The wheel is deferred: its code resolves before the picker can be made.
  await TestBed.configureTestingModule({ imports: [TimePickerComponent], providers: provideAppUnderTest() }).compileComponents();
  const fixture = TestBed.createComponent(TimePickerComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Subscribed before anything is picked, so a dropped value shows as an empty list.
  const handed: string[] = [];
  fixture.componentInstance.valueChange.subscribe((v) => handed.push(v));
  fixture.detectChanges();
  return { fixture, handed, picker: fixture.componentInstance };
}

describe('TimePickerComponent', () => {
  // Midnight is the edge case: hour 0 modulo 12 is 0, which is shown as 12, with AM because the
  // hour is below 12.
  it.each([
    ['2026-03-19T09:05:00', 'YYYY-MM-DD hh:mm a', '2026-03-19 09:05 am'],
    ['2026-03-19T21:40:00', 'hh:mm A', '09:40 PM'],
    ['2026-03-19T00:00:00', 'hh:mm A', '12:00 AM'],
    [null, 'hh:mm A', ''],
  ])('shows %s by "%s" as "%s"', (value, pattern, shown) => {
    expect(pickerText(value, pattern)).toBe(shown);
  });

  // The bare `13:30` first borrows the first ten characters of the current value, becoming
  // `2026-03-19T13:30`, and is then normalised to include seconds.
  it.each([
    ['date and time', false, '2026-03-18T10:45Z', '2026-03-18T10:45:00'],
    ['date and time with milliseconds', false, '2026-03-18T10:45:12.5', '2026-03-18T10:45:12'],
    ['time only, keeping the date', true, '2026-04-02T13:30:00', '2026-03-19T13:30:00'],
    ['time only, a bare clock time', true, '13:30', '2026-03-19T13:30:00'],
  ])('hands back a wall-clock text for %s', async (_, timeOnly, raw, handed) => {
    const t = await mount({ value: '2026-03-19T09:00:00', timeOnly });
    t.picker.picked(raw);
    expect(t.handed).toEqual([handed]);
  });

  it('drops an unreadable value and opens its wheel from a named button with the latest day; the wheel loads only then', async () => {
    const t = await mount({ value: '2026-03-19T09:00:00', label: 'Time In', maxDay: '2026-03-19' });
    t.picker.picked('not a time');
    expect(t.handed).toEqual([]);
    const button = el(t.fixture).querySelector('ion-button.picker-value')!;
    expect(button.getAttribute('aria-label')).toBe('Time In: 2026-03-19 09:00 am');
    expect(el(t.fixture).querySelector('ion-datetime')).toBeNull();
    (button as HTMLElement).click();
    // This pass makes the defer condition true, the wait lets the wheel's block load, and the
    // second pass brings its bindings up to date.
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    t.fixture.detectChanges();
    expect((el(t.fixture).querySelector('ion-datetime') as HTMLIonDatetimeElement).max).toBe('2026-03-19T23:59:59');
  });
});
