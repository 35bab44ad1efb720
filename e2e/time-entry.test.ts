import type { Page } from 'playwright-core';
import { inkSpanAtMiddle } from './png';
import { alertBox, drawSignature, monthOf, openRecipientsTab, recipientCard, tapAlertButton, textsOf, whenIdle, shownDialog, runsOffRight } from './roads';
import { AppUnderTest, officeState, suiteNow } from './support';
import { COMPANIONSHIP, aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/** Maria's three clients; the visit she ended with Robert this morning is the one a new entry meets. */
const FIXTURE = aFixture()
  .job(COMPANIONSHIP)
  .caregiver(...MARIA)
  .client(...ROBERT)
  .client(...HELEN, { jobs: [0, COMPANIONSHIP.jobId] })
  .client(...WALTER)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240 })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended' })
  .build();

const inTab = (page: Page, tag: string) => page.locator(`ion-tab[tab="recipients"] ${tag}`);

/** Recipient Details of Helen Nguyen, "+", her job "Companionship": Add Time Entry with the prepared entry. */
async function openTimeEntry(page: Page): Promise<void> {
  // Client 202 is Helen, the only client the fixture gives a jobs list; its two jobs are what the
  // "Select Job" dialog offers.
  await recipientCard(page, 202).locator('button.photo-button').click();
  await inTab(page, 'page-cgprofilepage .name').waitFor();
  await whenIdle(page);
  await inTab(page, 'page-cgprofilepage').getByRole('button', { name: 'Add time entry' }).click();
  // Filtering by the title keeps the radio and the "OK" button tied to this dialog, should another
  // alert be in the page.
  const choice = alertBox(page).filter({ hasText: 'Select Job' });
  await shownDialog(page, choice);
  await choice.getByRole('radio', { name: 'Companionship' }).click();
  await choice.getByRole('button', { name: 'OK' }).click();
  await inTab(page, 'page-addentries .client-name').waitFor();
  await whenIdle(page);
}

async function overlapChecks(app: AppUnderTest): Promise<number> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string }[];
  return log.filter((r) => r.path.includes('nonschreview')).length;
}

describe('manual time entry', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('an overlapping entry takes the server\'s times, is reviewed, signed and submitted, and lands on Recipient Details', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openTimeEntry(page);
    const entry = inTab(page, 'page-addentries');
    // The first checkbox is the activity "Walk", which the review has to list further down.
    await entry.locator('ion-checkbox').first().click();
    await entry.locator('ion-button.review').click();
    await alertBox(page).getByText("You've entered time that overlaps with an exsisting time entry.").waitFor();
    await tapAlertButton(page, 'Please update the time entry.');

    const review = inTab(page, 'page-cgnonschreview');
    await review.locator('.total').waitFor();
    await whenIdle(page);
    // Visit 5012 is the one the entry collides with. Its real end, tcedt, becomes the new entry's
    // time in, so the expected texts are worked out from the state and not written down.
    const overlapped = (await officeState(app)).visits.find((v) => v.scheduleId === 5012)!;
    const end = new Date(overlapped.tcedt!);
    // Twelve-hour clock with two digits: 13:05 gives "01:05 PM", and hour 0 gives 12 because 0 %
    // 12 is 0 and falls through to the second operand.
    const hhmm = (d: Date) => `${String(d.getHours() % 12 || 12).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
    // The 3,600,000 milliseconds are one hour, so the new entry runs from the old visit's end to
    // one hour later.
    expect(await textsOf(review.locator('.time-in, .time-out, .total'))).toEqual([hhmm(end), hhmm(new Date(end.getTime() + 3_600_000)), '1 hr 0 min']);
    expect(await textsOf(review.locator('.activity'))).toEqual(['Walk']);
    // On a short screen the review scrolls: the keyboard must be able to reach and scroll it too.
    await page.setViewportSize({ width: 390, height: 480 });
    // The page has to settle while it is still 480 high; with the full height restored first, the
    // short layout would not be exercised.
    await whenIdle(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await review.locator('ion-button.verify').click();

    const signature = inTab(page, 'page-cgnonschsignature');
    await drawSignature(page, 'ion-tab[tab="recipients"] page-cgnonschsignature', 'ion-button.complete');
    await signature.locator('ion-button.complete').click();
    await alertBox(page).getByText('Thank you!').waitFor();
    await tapAlertButton(page, 'Ok');
    // All three pages of the flow must have left the tab; a page still underneath would keep the
    // count above 0.
    await expect.poll(() => inTab(page, 'page-cgnonschsignature, page-cgnonschreview, page-addentries').count()).toBe(0);
    expect(await inTab(page, 'page-cgprofilepage .name').isVisible()).toBe(true);

    // Helen also has the planned visit 5002, so the client alone is not enough; manualEntry picks
    // out the new one.
    const [held] = (await officeState(app!)).visits.filter((v) => v.manualEntry && v.clientId === 202);
    // The total is held in minutes, 60 for the hour shown in the review, and the start must be the
    // same text as the old visit's end, so the two touch without overlapping.
    expect(held).toMatchObject({ tctotalhours: 60, tcsdt: overlapped.tcedt, istimesubmit: true, signature: expect.stringMatching(/^data:image\/png;base64,/) });
    // The data URL prefix says nothing about the picture itself, so the drawn ink is measured
    // separately.
    expect(inkSpanAtMiddle(held!.signature!)).toBeGreaterThanOrEqual(0.7);
    // The entry now shows in its month of the time entries, and its detail tells it was entered by hand.
    await inTab(page, 'page-cgprofilepage ion-button.time-entries').click();
    await inTab(page, 'page-cgmissingtimesheet ion-item.month').filter({ hasText: monthOf(held!.tcsdt!) }).click();
    const day = inTab(page, `page-cgmissingtimesheetmonth ion-card.day[data-timecard-id="${held!.timeCardId}"]`);
    await day.waitFor();
    await whenIdle(page);
    await day.click();
    const detail = inTab(page, 'page-recarehistorymonthdetails');
    await detail.locator('.approver').waitFor();
    // The raw text content is compared, so the space at the end counts.
    expect(await detail.locator('.approver').textContent()).toBe('MANUAL TIMESHEET ON ');
    expect(await textsOf(detail.locator('.tasks li'))).toEqual(['Walk', 'Conversation']);
  });

  it('a long unbroken word in the notes wraps inside the card', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openTimeEntry(page);
    const notes = inTab(page, 'page-addentries ion-textarea.notes');
    // 120 letters without a space give the browser no ordinary place to break the line.
    await notes.locator('textarea').fill('W'.repeat(120));
    await whenIdle(page);
    expect(await runsOffRight(inTab(page, 'page-addentries ion-card').filter({ has: page.locator('ion-textarea.notes') }))).toBe(false);
  });

  it('time out before time in shows "Time Overlap" and asks the server nothing', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openTimeEntry(page);
    const entry = inTab(page, 'page-addentries');
    // Read before the edit, to show further down that the entry came with a time in already
    // filled.
    const timeIn = await entry.locator('.time-in .picker-value').innerText();
    await entry.locator('ion-button.edit-out').click();
    // The wheel must be on screen before the event is sent to it, as it would be for a caregiver
    // turning it.
    await shownDialog(page, entry.locator('.time-out ion-datetime'));
    // The wheel hands back what the caregiver turned it to.
    await entry.locator('.time-out ion-datetime').evaluate((wheel, value) => {
      wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    }, `${suiteNow().getFullYear()}-01-01T00:00:00`);
    // Midnight on 1 January of the suite's year, "01-01-2026, 12:00 AM", lies before a time in on
    // 18 March. Waiting for the text makes sure the page has taken the value before the review is
    // asked for.
    await expect.poll(() => entry.locator('.time-out .picker-value').innerText()).toMatch(/^01-01-\d{4}, 12:00 AM$/);
    expect(timeIn).not.toBe('');
    await entry.locator('ion-button.review').click();
    await alertBox(page).getByText('Your requested time overlaps with another event. Please adjust accordingly.').waitFor();
    await tapAlertButton(page, 'Ok');
    // The refusal has to come from the page itself, so the log must hold no overlap request.
    expect(await overlapChecks(app)).toBe(0);
  });
});
