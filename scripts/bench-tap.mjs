// Tap to content, at CPU 4x, in the test build against the stand-in back office: from the tap that opens a screen
// until the screen on top shows what it loaded. Three screens that load behind the overlay (Complete Visit, the
// client's timecard review, the message box) are set against the visit details screen, which loads nothing.
import { figure, idle, ratio, startBackOffice } from './bench-support.mjs';

export const TAP_GOAL = 1.3;
const THROTTLE = 4;

/** The screens measured: who signs in, what is tapped, what shows once the screen has its content. */
const SCREENS = [
  { name: 'visit details', account: 'caregiver', tap: 'page-cgdashboard ion-card.visit[data-schedule-id="5012"] ion-button.view-details', content: 'page-viewdetails .details .client' },
  { name: 'Complete Visit', account: 'caregiver', tap: 'page-cgdashboard ion-card.visit[data-schedule-id="5012"] ion-button.submit', content: 'page-cgcompletetimesheet .activity' },
  { name: "client's timecard review", account: 'client', tap: 'page-redashboard button.waiting[data-timecard-id="8103"]', content: 'page-reapprovetimesheet .boxes .value' },
  { name: 'message box', account: 'caregiver', tap: 'page-cgtabpages ion-tab-button[tab="mail"]', content: 'page-mailnotify .note' },
];
const ACCOUNTS = {
  caregiver: { user: 'maria.lopez', password: 'Demo-Care-1', home: 'page-cgdashboard ion-card.visit[data-schedule-id="5012"]' },
  client: { user: 'robert.johnson', password: 'Demo-Client-1', home: 'page-redashboard .count' },
};

async function signedIn(browser, url, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url + '/');
  const english = page.locator('page-language ion-item[data-code="en"]');
  await english.waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await english.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await page.locator('page-cglogin ion-input.user-name input').fill(ACCOUNTS[account].user);
  await page.locator('page-cglogin ion-input.password input').fill(ACCOUNTS[account].password);
  await page.locator('page-cglogin ion-button.login').click();
  await page.locator(ACCOUNTS[account].home).first().waitFor({ timeout: 60_000 });
  await idle(page);
  // The overlays' code loads once the browser is idle; a user's first tap comes after that too.
  await page.waitForTimeout(2500);
  return { context, page };
}

/** Milliseconds from the tap until a frame in which the screen's content stands visible. */
async function tapToContent(page, screen) {
  await page.evaluate(() => {
    document.addEventListener('click', (event) => (window.__tappedAt = event.timeStamp), { capture: true, once: true });
  });
  const shown = page.waitForFunction(
    (selector) => {
      if (window.__tappedAt === undefined) return false;
      const found = [...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.textContent.trim() !== '' && !el.closest('.ion-page-hidden, .ion-page-invisible');
      });
      return found ? performance.now() - window.__tappedAt : false;
    },
    screen.content,
    { polling: 'raf', timeout: 60_000 },
  );
  await page.locator(screen.tap).click();
  return (await shown).jsonValue();
}

/** For each screen the tap-to-content figure over `runs`, and each loading screen's ratio to the visit details. */
export async function benchTapToContent(browser, runs) {
  const office = await startBackOffice('dist/e2e');
  const times = Object.fromEntries(SCREENS.map((s) => [s.name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const screen of SCREENS) {
        const { context, page } = await signedIn(browser, office.url, screen.account);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        times[screen.name].push(await tapToContent(page, screen));
        await context.close();
      }
    }
  } finally {
    office.stop();
  }
  const figures = Object.fromEntries(SCREENS.map((s) => [s.name, figure(times[s.name])]));
  const base = figures[SCREENS[0].name].median;
  const lines = SCREENS.map((s) => ({ screen: s.name, cpuThrottle: THROTTLE, ms: figures[s.name], ...(s === SCREENS[0] ? {} : { ratio: ratio(figures[s.name].median, base) }) }));
  const worst = Math.max(...lines.filter((l) => l.ratio !== undefined).map((l) => l.ratio));
  const goal = { goal: `tap to content of a loading screen at most ${TAP_GOAL} times the visit details at CPU ${THROTTLE}x (worst screen)`, figure: worst, limit: TAP_GOAL, met: worst <= TAP_GOAL };
  return { lines, goal };
}
