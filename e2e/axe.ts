import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that the page breaks, with the elements that break it. */
export interface AxeFinding {
  rule: string;
  impact: string | null;
  help: string;
  /** Each element as a selector (through shadow roots: ">>>") and the start of its markup. */
  targets: string[];
}

declare const axe: { run(context: object, options: object): Promise<{ violations: AxeViolation[] }> };
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/**
 * Rules left out of the gate, each because Ionic's own markup breaks it and no setting of the app avoids it.
 * Nothing else may be added here.
 */
export const IONIC_EXCEPTIONS: readonly { rule: string; reason: string }[] = [];

/**
 * Every finding of axe-core on the page as it stands, of any impact, less the exceptions above. It waits until no
 * loading overlay is left and nothing moves: a fading overlay, screen or ripple gives false contrast findings.
 */
export async function violations(page: Page): Promise<AxeFinding[]> {
  // The pointer leaves the last tapped control, whose hover and ripple would tint it.
  await page.mouse.move(0, 0);
  await page.waitForFunction(
    () => {
      const rippling = (root: Document | ShadowRoot): boolean =>
        [...root.querySelectorAll('*')].some((el) => el.shadowRoot && (el.shadowRoot.querySelector('.ripple-effect') || rippling(el.shadowRoot)));
      // A shown overlay keeps its finished entrance animation (filled forwards): only a running one counts.
      const moving = document.getAnimations().some((a) => a.pending || a.playState === 'running');
      // A stack that has just swapped screens drops the old one a moment after the animation ends.
      const swapping = [...document.querySelectorAll('ion-nav')].some((nav) => nav.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1);
      return !document.querySelector('ion-loading') && !moving && !swapping && !rippling(document);
    },
    undefined,
    { timeout: 30_000 },
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Toasts are left out: they fade in and out on their own timers, so a check can catch one half drawn.
  const found = await page.evaluate(
    async () => (await axe.run({ include: [document], exclude: [['ion-toast']] }, { resultTypes: ['violations'] })).violations,
  );
  return found
    .filter((v) => !IONIC_EXCEPTIONS.some((e) => e.rule === v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.map(String).join(' >>> ')}  ${n.html.slice(0, 120)}`),
    }));
}

/** Fails the test with every finding of axe-core on the page as shown, whatever its impact. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await violations(page)).toEqual([]);
}

/** The older name of the gate, kept for the roads that call it: it now fails on every impact. */
export const expectNoSeriousViolations = expectAccessible;
