/*
 * Signs in to the home screen as a client or a responsible party and checks what it lists, what a
 * cancellation sends and how it takes a refused refresh. One seeded set of visits serves the three
 * cases, and `cases.start` gives back the app for the account that signs in. The screen is read
 * through `home` and `visitCard`, the requests behind it through `loggedCalls`. Changes to the
 * office, a cancelled visit or a path made to fail, come after sign-in, so the first list loads
 * normally.
 */
import type { Page } from 'playwright-core';
import { alertBox, appPerCase, loggedCalls, tapAlertButton, textsOf, whenIdle } from './roads';
import { HOMEMAKING, ONE_PIXEL_JPEG, aFixture } from '../back-office/src/fixture-builder';
import { AMINA, HELEN, JAMES, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../back-office/src/fixture-cast';

/**
 * Robert: three timesheets waiting, and visits planned, in progress, cancelled before and after their start. Peter:
 * three waiting of his clients Helen and Walter, and ten visits of theirs today.
 */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .caregiver(...MARIA)
  .caregiver(...JAMES)
  .caregiver(...AMINA)
  .caregiver(...SAMUEL, { photo: ONE_PIXEL_JPEG })
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN)
  .client(...WALTER)
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 4101, caregiver: 102, client: 201, job: HOMEMAKING.jobId, startOffsetMinutes: 1440, durationMinutes: 120 })
  .visit({ scheduleId: 4102, caregiver: 105, client: 201, startOffsetMinutes: -45, durationMinutes: 120, card: 'started' })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, startOffsetMinutes: -300, durationMinutes: 125, card: 'submitted' })
  .visit({ scheduleId: 4104, caregiver: 102, client: 201, startOffsetMinutes: 1680, card: 'cancelled' })
  .visit({ scheduleId: 4105, caregiver: 105, client: 201, startOffsetMinutes: -150, card: 'startedCancelled' })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, startOffsetMinutes: -2880, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, startOffsetMinutes: -4320, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4109, caregiver: 103, client: 203, startOffsetMinutes: -4260, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, startOffsetMinutes: -480, card: 'submitted' })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5006, caregiver: 103, client: 202, startOffsetMinutes: 90 })
  .visit({ scheduleId: 5010, caregiver: 101, client: 202, startOffsetMinutes: 300 })
  .visit({ scheduleId: 5015, caregiver: 101, client: 202, startOffsetMinutes: -420, card: 'missed' })
  .visit({ scheduleId: 5022, caregiver: 101, client: 202, startOffsetMinutes: 360, card: 'cancelled' })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240 })
  .visit({ scheduleId: 5005, caregiver: 103, client: 203, startOffsetMinutes: 15 })
  .visit({ scheduleId: 5011, caregiver: 101, client: 203, startOffsetMinutes: -60, card: 'started' })
  .visit({ scheduleId: 5014, caregiver: 101, client: 203, startOffsetMinutes: 240, card: 'cancelled' })
  .build();

const home = (page: Page) => page.locator('page-redashboard');
/**
 * Looking a card up by schedule id keeps the locator on the same visit when a reload changes its
 * state or its place in the list.
 */
const visitCard = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);

describe('the client home', () => {
  const cases = appPerCase(FIXTURE);

  it('shows a client what waits and what comes; a planned visit is cancelled with a reason and the home reloads', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    // Robert's three are the submitted cards of client 201: 4103, 4106 and 4108. Cards 4107, 4109
    // and 5013 are submitted too, but belong to clients 202 and 203; counting them as well would
    // give 6.
    expect(await textsOf(home(page).locator('.greeting, .count'))).toEqual(['Hello, ROBERT JOHNSON', '3 Timesheets to approve']);
    // The order matters and runs from the oldest visit: James's 4108 started 4200 minutes ago,
    // Samuel's 4106 2880 and his 4103 300.
    expect(await textsOf(home(page).locator('button.waiting .name-line'))).toEqual([
      'Timecard for James Carter with Robert Johnson', 'Timecard for Samuel Okafor with Robert Johnson', 'Timecard for Samuel Okafor with Robert Johnson',
    ]);
    // 4102 began 45 minutes ago and lasts 120, so 75 minutes are still to run.
    expect(await textsOf(visitCard(page, 4102).locator('.state'))).toEqual(['In progress']);
    // The selector asks for state and times together, and one text comes back: a visit cancelled
    // after its start shows no times. 4104, cancelled ahead of its start, keeps its times line.
    expect(await textsOf(visitCard(page, 4105).locator('.state, .times'))).toEqual(['Appointment cancelled']);
    expect(await textsOf(visitCard(page, 4104).locator('.state'))).toEqual(['Appointment cancelled']);
    expect(await visitCard(page, 4104).locator('.times').count()).toBe(1);
    // 4103 ended 175 minutes ago (300 less its 125) and its card is submitted, so it can be
    // approved from the home itself.
    expect(await visitCard(page, 4103).locator('ion-button.approve-timesheet').count()).toBe(1);
    // Samuel is the one caregiver seeded with a photo, which is why his card is used here.
    expect(await visitCard(page, 4103).locator('img.photo').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);

    await visitCard(page, 4101).locator('button.visit-item').click();
    const view = page.locator('page-reviewappointment');
    await view.locator('button.cancel').waitFor();
    await whenIdle(page);
    expect(await view.locator('a.call').getAttribute('href')).toBe('tel:6125550100');
    // 4101 is the one visit of Robert's seeded with a job, and this sentence ends with that job's
    // name.
    expect(await textsOf(view.locator('.sentence'))).toEqual(['JAMES CARTER from LAKESIDE HOME CARE will help you with Homemaking.']);

    await view.locator('button.cancel').click();
    await alertBox(page).getByText('Why do you want to cancel this appointment?').waitFor();
    // The blanks, `&` and `=` are deliberate: unescaped, the `&` would end the `cancelnotes` value
    // after "sick" in the query checked below.
    await alertBox(page).locator('input').fill('sick & tired = yes');
    await tapAlertButton(page, 'Ok');
    await view.waitFor({ state: 'detached' });
    await whenIdle(page);
    // The card changes once the reloaded list is drawn, which may be after the view has gone,
    // hence the poll.
    await expect.poll(() => textsOf(visitCard(page, 4101).locator('.state'))).toEqual(['Appointment cancelled']);
    expect((await loggedCalls(app, '/ReTimesheet/clientcanceSch')).map((r) => r.query)).toEqual(['scheduleId=4101&agencyId=7&cancelnotes=sick+%26+tired+%3D+yes']);
    // One call for the list at sign-in and one for the reload after the cancellation; a third
    // would mean a needless reload.
    expect(await loggedCalls(app, '/ReTimesheet/getschlist')).toHaveLength(2);
  });

  it('shows a responsible party the groups of both clients with " with " titles', async () => {
    const app = await cases.start('peter.nguyen', 'Demo-Party-2');
    const page = app.page;
    // Peter's three are 5013 and 4107 of client 202 and 4109 of client 203.
    expect(await textsOf(home(page).locator('.count'))).toEqual(['3 Timesheets to approve']);
    expect(await textsOf(home(page).locator('.section-heading'))).toEqual([
      'Upcoming appointments for Helen Nguyen', 'Upcoming appointments for Walter Smith',
    ]);
    const titles = await textsOf(home(page).locator('ion-card.visit .title'));
    // Six visits of client 202 and four of client 203. The earlier-day cards 4107 and 4109 count
    // as waiting above but are not among these ten.
    expect(titles).toHaveLength(10);
    // The anchors make the whole title fit: a word, a day number, " with " and a name in capitals.
    for (const title of titles) expect(title).toMatch(/^\w+ \d{1,2} with [A-Z ]+$/);
  });

  it('a refused refresh shows the server\'s text and the cards stay', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    const before = await home(page).locator('ion-card.visit').count();
    // Set after sign-in, so the first list has loaded and there are cards to keep; just the path
    // named here is made to fail, with this status and text.
    await fetch(app.url + '/__control/fixture', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failPaths: { 'api/ReTimesheet/getschlist': { status: 503, text: 'The office is closed for upkeep.' } } }),
    });
    await home(page).locator('ion-button.refresh').click();
    // `last()` takes the newest toast in case an earlier one is still in the page, and the text is
    // read from the element's `message` property.
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLIonToastElement).message)).toBe('The office is closed for upkeep.');
    // Counting waits until the page is idle, so cards removed late, after the toast, would still
    // be noticed.
    await whenIdle(page);
    expect(await home(page).locator('ion-card.visit').count()).toBe(before);
  });
});
