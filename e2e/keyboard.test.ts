/*
 * Walks the main tasks of a caregiver, a client and a responsible party with Tab, Enter, Space and
 * typing, using the pointer just to draw signatures. A keyboard user object moves the focus until
 * it reaches the wanted control and notes each stop on the way: its role and name from the
 * accessibility tree, and whether the focus can be seen. The notes pile up over the whole case,
 * and each case ends by asking for the faults among them, so a bad stop passed early on still
 * fails it.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { AT_ROBERTS, alertBox, drawSignature, localRows, shownDialog, shownScreen, waitForScreen, whenIdle } from './roads';
import { AppUnderTest, officeState, startApp } from './support';

/** One place the keyboard stopped at: what the screen reader calls it and whether the focus is drawn. */
interface Stop {
  role: string;
  name: string;
  /**
   * True when an outline, a shadow or one of Ionic's focus classes marks the element or its near
   * surroundings.
   */
  shows: boolean;
  /**
   * Names the element in failure messages: its tag, with the shadow host and up to two of the
   * host's classes in front, as in "ion-button.a.b >>> button". It is "body" when nothing has the
   * focus.
   */
  what: string;
}

/**
 * Just the parts read here. Any of them may be missing, and stop() then falls back to empty text.
 */
interface AXNode {
  role?: { value?: string };
  name?: { value?: string };
}

/**
 * Roles whose focus must be visible. A stop with another role is still checked for a name but may
 * go unmarked.
 */
const CONTROLS = new Set(['button', 'link', 'checkbox', 'radio', 'textbox', 'combobox', 'menuitem', 'tab', 'switch', 'option', 'searchbox', 'spinbutton']);

/** The keyboard of a user who never touches the screen, keeping every stop the focus made. */
class KeyboardUser {
  readonly stops: Stop[] = [];

  /**
   * Private because the session must be opened and its accessibility domain enabled first, which
   * takes awaits that a constructor cannot do; on() does both.
   */
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<KeyboardUser> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    return new KeyboardUser(page, cdp);
  }

  /** The focused element as the browser's accessibility tree names it, and whether its focus is drawn. */
  private async stop(): Promise<Stop> {
    // document.activeElement stops at a shadow host such as ion-button, so the loop goes down
    // through open shadow roots to the inner control. The result comes back as a remote handle,
    // which the two calls below need to find its accessibility node.
    const { result } = (await this.cdp.send('Runtime.evaluate', {
      expression: '(() => { let e = document.activeElement; while (e && e.shadowRoot && e.shadowRoot.activeElement) e = e.shadowRoot.activeElement; return e; })()',
    })) as { result: { objectId?: string } };
    let node: AXNode | undefined;
    if (result.objectId) {
      const { node: dom } = (await this.cdp.send('DOM.describeNode', { objectId: result.objectId })) as { node: { backendNodeId: number } };
      // Without relatives the answer is about this one node, so the first entry is the one wanted.
      const { nodes } = (await this.cdp.send('Accessibility.getPartialAXTree', { backendNodeId: dom.backendNodeId, fetchRelatives: false })) as { nodes: AXNode[] };
      node = nodes[0];
    }
    const drawn = await this.page.evaluate(async () => {
      // Ionic marks a focused field on its host in the next render.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      let el: Element | null = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      // The focus is on no control at all. faults() knows this stop by the word "body" and does
      // not ask it for a name.
      if (!el || el === document.body) return { shows: false, what: 'body' };
      const ring = (e: Element) => {
        const style = getComputedStyle(e);
        // A 2px solid outline counts, and so does any box shadow; an outline style with zero width
        // does not count by itself.
        return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
      };
      let shows = el.matches(':focus-visible') && ring(el);
      // Ionic draws a focused control's state on its host element.
      for (let e: Element | null = el, i = 0; e && i < 6 && !shows; i++) {
        if (e.classList.contains('ion-focused') || e.classList.contains('has-focus')) shows = true;
        e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null);
      }
      const host = (el.getRootNode() as ShadowRoot).host;
      return { shows, what: `${host ? host.tagName.toLowerCase() + '.' + [...host.classList].slice(0, 2).join('.') + ' >>> ' : ''}${el.tagName.toLowerCase()}` };
    });
    // The name is trimmed, so one made of blanks counts as missing.
    return { role: node?.role?.value ?? '', name: (node?.name?.value ?? '').trim(), ...drawn };
  }

  /** Whether `target` is, or holds, the focused element. */
  private holds(target: Locator): Promise<boolean> {
    return target.evaluate((el) => {
      const active = document.activeElement;
      // The target may be the focused element or contain it. A target with a shadow root of its
      // own is also asked directly, because document.activeElement does not look inside shadow
      // trees.
      return !!active && (el === active || el.contains(active) || el.shadowRoot?.activeElement != null);
    });
  }

  /** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
  async reach(target: Locator, back = false): Promise<void> {
    await target.waitFor();
    // The limit keeps an unreachable target from looping forever. The key is pressed before the
    // first check, so a target that already has the focus is found only by going round to it
    // again.
    for (let i = 0; i < 80; i++) {
      await this.page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      // Recorded before the check, so the target is among the stops and gets judged too.
      this.stops.push(await this.stop());
      if (await this.holds(target)) return;
    }
    throw new Error(`the keyboard never reached ${target}; stops: ${JSON.stringify(this.stops.slice(-12))}`);
  }

  /** Reaches `target` and presses `key` on it. */
  async press(target: Locator, key: 'Enter' | 'Space' = 'Enter', back = false): Promise<void> {
    await this.reach(target, back);
    await this.page.keyboard.press(key === 'Space' ? ' ' : 'Enter');
  }

  /** Reaches the text box `target` and types `text` into it. */
  async type(target: Locator, text: string): Promise<void> {
    await this.reach(target);
    // Real key presses go to whatever has the focus, so text lands in the box only if reach()
    // truly got there.
    await this.page.keyboard.type(text);
  }

  /** Reaches the button `name` of the alert on top and presses Enter on it; the alert closes. */
  async answer(name: string): Promise<void> {
    const alert = alertBox(this.page).last();
    await shownDialog(this.page, alert);
    await this.press(alert.getByRole('button', { name }));
    // An alert still closing could take the next Tab press, so the step ends once it has left the
    // DOM.
    await alert.waitFor({ state: 'detached' });
  }

  /** The stops on the way with no name, and the controls among them whose focus is not drawn. */
  faults(): { unnamed: Stop[]; unseen: Stop[] } {
    return {
      unnamed: this.stops.filter((s) => s.what !== 'body' && s.name === ''),
      unseen: this.stops.filter((s) => CONTROLS.has(s.role) && !s.shows),
    };
  }
}

/** A fresh phone where the keyboard chooses English and signs `userName` in. */
async function signedInByKeyboard(userName: string, password: string): Promise<{ app: AppUnderTest; keys: KeyboardUser }> {
  const app = await startApp();
  const { page } = app;
  // The browser's permission prompt lies outside the page, where Tab cannot answer it, so the
  // position is allowed and set before sign-in.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(AT_ROBERTS);
  const keys = await KeyboardUser.on(page);
  await page.locator('page-language ion-item[data-code="en"]').waitFor();
  await whenIdle(page);
  await keys.press(page.locator('page-language ion-item[data-code="en"]'));
  await keys.answer('Ok');
  await waitForScreen(page, 'page-cglogin');
  const login = page.locator('page-cglogin');
  await keys.type(login.locator('ion-input.user-name input'), userName);
  await keys.type(login.locator('ion-input.password input'), password);
  await keys.press(login.locator('ion-button.login'));
  // Returns right after Enter on the login button. The first screen differs by role, so each case
  // waits for its own.
  return { app, keys };
}

describe('the main road of each role by keyboard alone', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a caregiver signs in, clocks a visit in and out, completes it, signs by pointer and submits', async () => {
    const opened = await signedInByKeyboard('maria.lopez', 'Demo-Care-1');
    ({ app } = opened);
    const { page } = app;
    const { keys } = opened;
    const card = page.locator('page-cgdashboard ion-card.visit[data-schedule-id="5001"]');
    await card.waitFor();
    // The card alone is not enough: the case goes on once the phone's local store holds rows too,
    // with up to 15 seconds for them to come.
    await expect.poll(async () => (await localRows(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await whenIdle(page);

    await keys.press(card.locator('ion-button.clock-in'));
    await keys.answer('Got it,thanks!');
    await keys.press(card.locator('ion-button.clock-out'));
    await keys.answer('Yes');
    await keys.press(card.locator('ion-button.submit'));
    await shownScreen(page, 'page-cgcompletetimesheet');

    const complete = page.locator('page-cgcompletetimesheet');
    await keys.press(complete.locator('ion-checkbox').first(), 'Space');
    const signAndSubmit = complete.locator('ion-button.sign-and-submit');
    // A disabled button takes no focus, and reach() would use up its 80 presses on it, so the case
    // waits until the button is enabled.
    await expect.poll(() => signAndSubmit.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await keys.press(signAndSubmit);
    await shownScreen(page, 'page-signatureverification');

    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await keys.press(page.locator('page-signatureverification ion-button.submit-entry'));
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await keys.answer('Ok');
    await page.locator('page-signatureverification').waitFor({ state: 'detached' });
    // Exactly one submission must have arrived at the office, whatever the screen says.
    expect((await officeState(app)).submissions.map((s) => s['timecardId'])).toHaveLength(1);
    expect(keys.faults()).toEqual({ unnamed: [], unseen: [] });
  });

  it('a client signs in, reviews a timecard and approves it', async () => {
    const opened = await signedInByKeyboard('robert.johnson', 'Demo-Client-1');
    ({ app } = opened);
    const { page } = app;
    const { keys } = opened;
    const waiting = page.locator('page-redashboard button.waiting[data-timecard-id="8103"]');
    await waiting.waitFor();
    await whenIdle(page);
    await keys.press(waiting);
    const review = page.locator('page-reapprovetimesheet');
    await review.locator('.boxes').waitFor();
    await whenIdle(page);
    await keys.type(review.locator('ion-textarea.client-notes textarea'), 'All good');
    await keys.press(review.locator('ion-button.approve'));
    await shownScreen(page, 'page-resignatureverification');
    await drawSignature(page, 'page-resignatureverification');
    await keys.press(page.locator('page-resignatureverification ion-button.submit'));
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await keys.answer('Ok');
    await page.locator('page-reapprovetimesheet').waitFor({ state: 'detached' });
    // The screen knows the timecard as 8103, while the office's visit is found by its schedule id,
    // 4103. The approval is checked there because the alert alone would not prove it was stored.
    const visit = (await officeState(app)).visits.find((v) => v.scheduleId === 4103)!;
    expect(visit.review).toMatchObject({ state: 'approved', approvedbyType: 'C' });
    expect(keys.faults()).toEqual({ unnamed: [], unseen: [] });
  });

  it('a responsible party approves timecards in bulk', async () => {
    const opened = await signedInByKeyboard('linda.johnson', 'Demo-Party-1');
    ({ app } = opened);
    const { page } = app;
    const { keys } = opened;
    const view = page.locator('page-redashboard ion-button.view');
    await view.waitFor();
    await whenIdle(page);
    await keys.press(view);
    const list = page.locator('page-rebulkapproval');
    await list.locator('ion-card.bulk-card').first().waitFor();
    await whenIdle(page);
    const first = list.locator('ion-card.bulk-card').first();
    // One card is ticked and the others are left, so the signature below covers a chosen timecard.
    await keys.press(first.locator('ion-checkbox.tick'), 'Space');
    await keys.press(list.locator('ion-button.sign'));
    await shownScreen(page, 'page-remultisign');
    await drawSignature(page, 'page-remultisign');
    await keys.press(page.locator('page-remultisign ion-button.submit'));
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await keys.answer('Ok');
    await list.waitFor({ state: 'detached' });
    expect(keys.faults()).toEqual({ unnamed: [], unseen: [] });
  });

  it('a caregiver closes the menu with Escape, then writes a message in the composer, going back once with Shift+Tab', async () => {
    const opened = await signedInByKeyboard('maria.lopez', 'Demo-Care-1');
    ({ app } = opened);
    const { page } = app;
    const { keys } = opened;
    const menuButton = page.locator('page-cgdashboard app-menu-button ion-button').filter({ visible: true }).first();
    await menuButton.waitFor();
    await whenIdle(page);
    await keys.press(menuButton);
    await shownDialog(page, page.locator('ion-popover'));
    // Pressed without moving the focus first: Escape must close the menu from wherever the focus
    // stands.
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    const mailTab = page.locator('page-cgtabpages ion-tab-button[tab="mail"]');
    await keys.press(mailTab);
    const box = page.locator('page-mailnotify');
    await box.locator('.notes, .empty').first().waitFor();
    await whenIdle(page);
    await keys.press(box.locator('ion-button.reply'));
    const text = box.locator('ion-textarea textarea');
    await keys.type(text, 'Running late today.');
    // Send is reached but not pressed. The focus then goes back to the text and forward again, so
    // the stops made with Shift+Tab are judged as well.
    await keys.reach(box.locator('ion-button.send'));
    await keys.reach(text, true);
    await keys.press(box.locator('ion-button.send'));
    await keys.answer('Ok');
    const sent = (await (await fetch(`${app.url}/__control/requests`)).json()) as { query: string | null }[];
    // The parsed query gives the text back decoded, so it can be compared as typed. One match
    // means the message went out once.
    expect(sent.filter((r) => new URLSearchParams(r.query ?? '').get('message') === 'Running late today.')).toHaveLength(1);
    expect(keys.faults()).toEqual({ unnamed: [], unseen: [] });
  });
});
