/*
 * Drives the bulk approval of timesheets from the home screen, as a client and as a responsible
 * party, against an app that each test starts from FIXTURE. Two tests sign the whole list with one
 * signature, once accepted and once met with objections; the third approves a single card from the
 * list. The signing tests need a fixed order: openList, signAndSubmit, acknowledge the outcome,
 * then backHome. A card's timecard id is its schedule id plus 4000, so visit 4103 is card 8103 and
 * visit 5013 is card 9013.
 */
import type { Page } from 'playwright-core';
import { inkSpanAtMiddle } from './png';
import { alertBox, appPerCase, approveUnderSignature, drawSignature, loggedCalls, tapAlertButton, textsOf, whenIdle } from './roads';
import { officeState } from './support';
import { HOMEMAKING, aFixture } from '../back-office/src/fixture-builder';
import { AMINA, HELEN, JAMES, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../back-office/src/fixture-cast';

/**
 * Robert waits for three timesheets (today's lists Homemaking beside its own Personal Care; the server sends one
 * ticked); Peter for three of Helen and Walter, two of them marked as care not provided.
 */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .caregiver(...MARIA)
  .caregiver(...JAMES)
  .caregiver(...AMINA)
  .caregiver(...SAMUEL)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN)
  .client(...WALTER)
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, startOffsetMinutes: -300, durationMinutes: 125, card: 'submitted', extraJob: HOMEMAKING.jobId })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, startOffsetMinutes: -2880, card: 'submitted', earlierDay: true, preTicked: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, startOffsetMinutes: -4320, card: 'submitted', earlierDay: true, ididntprovided: true })
  .visit({ scheduleId: 4109, caregiver: 103, client: 203, startOffsetMinutes: -4260, card: 'submitted', earlierDay: true, ididntprovided: 'true' })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, startOffsetMinutes: -480, durationMinutes: 120, card: 'submitted' })
  .build();

/**
 * Locators are resolved anew at each use, so they stay valid when a screen closes or its cards are
 * drawn again.
 */
const home = (page: Page) => page.locator('page-redashboard');
const list = (page: Page) => page.locator('page-rebulkapproval');
const signature = (page: Page) => page.locator('page-remultisign');
const bulkCard = (page: Page, timecardId: number) => list(page).locator(`ion-card.bulk-card[data-timecard-id="${timecardId}"]`);

/**
 * Needs at least one waiting timesheet: with an empty list the wait for the first card would time
 * out.
 */
async function openList(page: Page): Promise<void> {
  await home(page).locator('ion-button.view').click();
  await list(page).locator('ion-card.bulk-card').first().waitFor();
  await whenIdle(page);
}

/**
 * Returns without waiting for an outcome. A submit may end in an alert or in objections, and the
 * caller waits for the one it expects.
 */
async function signAndSubmit(page: Page): Promise<void> {
  await list(page).locator('ion-button.sign').click();
  await drawSignature(page, 'page-remultisign');
  await signature(page).locator('ion-button.submit').click();
}

/**
 * Ionic keeps covered pages in the DOM, so the home can be found while the list still lies over
 * it; both screens must be gone before the home is judged.
 */
async function backHome(page: Page): Promise<void> {
  await signature(page).waitFor({ state: 'detached' });
  await list(page).waitFor({ state: 'detached' });
  await whenIdle(page);
}

describe('bulk approval', () => {
  const cases = appPerCase(FIXTURE);

  it('a client ticks two of three cards, signs once, and the home reloads with fewer waiting', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    await openList(page);
    expect(await list(page).locator('ion-card.bulk-card').count()).toBe(3);
    expect(await textsOf(bulkCard(page, 8103).locator('p:has(> .date), p:has(> .caregiver)'))).toEqual([
      expect.stringMatching(/^Date of service [A-Z][a-z]+ \d{1,2},\d{4}$/), expect.stringMatching(/^Caregiver [A-Z][a-z]+ [A-Z][a-z]+$/),
    ]);
    await bulkCard(page, 8103).locator('.details-toggle').click();
    await expect.poll(() => textsOf(bulkCard(page, 8103).locator('.details .service'))).toEqual(['Service type Personal Care', 'Service type Homemaking']);
    // The 125 minutes of visit 4103 read as 2 hr 5 min, a single total although the card lists two
    // services.
    expect(await textsOf(bulkCard(page, 8103).locator('.total'))).toEqual(['2 hr 5 min']);
    await bulkCard(page, 8103).locator('ion-checkbox.tick').click();
    await bulkCard(page, 8108).locator('ion-checkbox.tick').click();
    // The server sent this one ticked.
    await bulkCard(page, 8106).locator('ion-checkbox.tick').click();
    await signAndSubmit(page);
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    await backHome(page);
    // Three were waiting and two are approved, so 1 is left. The count is polled because the home
    // has to load it again.
    await expect.poll(() => textsOf(home(page).locator('.count'))).toEqual(['1 Timesheets to approve']);
    const [sent] = await loggedCalls(app, '/Cgmultipletc/clientsavemuledittc');
    const cards = (sent!.body as { cgmultible: { timecardId: number; istimecatrdtosub: boolean }[] }).cgmultible;
    // Cards go out oldest visit first (started 4200, 2880 and 300 minutes ago). A tick sets the
    // flag and does not choose what is sent: 8106, unticked above, still travels, with false.
    expect(cards.map((c) => [c.timecardId, c.istimecatrdtosub])).toEqual([[8108, true], [8106, false], [8103, true]]);
    const approved = (await officeState(app)).visits.find((v) => v.scheduleId === 4103)!;
    // The approval held by the server must carry the drawn image as well. A review without a
    // signature hands null to the measurement instead of failing on a missing property.
    expect(inkSpanAtMiddle('signature' in approved.review ? approved.review.signature : null)).toBeGreaterThanOrEqual(0.7);
  });

  it('objections show in place of the pad, and "Ok" returns home', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    // Set on the running server before the submit that it is to refuse. The test ticks no card
    // itself, so 8106 goes out ticked as the server sent it.
    await fetch(app.url + '/__control/fixture', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ bulkObjections: ['The times of 03/18 overlap another visit.', 'A visit has no activities.'] }),
    });
    await openList(page);
    await signAndSubmit(page);
    await signature(page).locator('.objections').waitFor();
    expect(await textsOf(signature(page).locator('.objections h3, .objection'))).toEqual([
      'Mistakes in timesheet!', 'The times of 03/18 overlap another visit.', 'A visit has no activities.',
    ]);
    await signature(page).locator('ion-button.ok').click();
    await backHome(page);
    // A refused submission approves nothing, so the count is still 3, the ticked card included.
    expect(await textsOf(home(page).locator('.count'))).toEqual(['3 Timesheets to approve']);
  });

  it('a responsible party sees the party layout; a card approved alone leaves the list on return', async () => {
    const app = await cases.start('peter.nguyen', 'Demo-Party-2');
    const page = app.page;
    await openList(page);
    // Oldest first again: visits 4107, 4109 and 5013, which puts Helen on both sides of Walter.
    expect(await textsOf(list(page).locator('.bulk-card p:has(> .client)'))).toEqual(['Client Helen Nguyen', 'Client Walter Smith', 'Client Helen Nguyen']);
    // A visit marked as care not provided has neither tiles nor a checkbox; 9013, without that
    // mark, shows the tiles.
    expect(await bulkCard(page, 8107).locator('.tiles, ion-checkbox').count()).toBe(0);
    expect(await bulkCard(page, 9013).locator('.tiles').count()).toBe(1);

    await bulkCard(page, 9013).locator('ion-button.view').click();
    await approveUnderSignature(page);
    await whenIdle(page);
    // The list is not reopened here, so the change from three cards to two shows that it updates
    // itself on return from the single review.
    await expect.poll(() => list(page).locator('ion-card.bulk-card').count()).toBe(2);
    expect(await bulkCard(page, 9013).count()).toBe(0);
  });
});
