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
 * The findings of impact "serious" or "critical" on the page as it stands. It waits until no loading overlay
 * is left and nothing moves: a fading overlay, screen or ripple gives false contrast findings.
 */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  // The pointer leaves the last tapped control, whose hover and ripple would tint it.
  await page.mouse.move(0, 0);
  await page.waitForFunction(
    () => {
      const rippling = (root: Document | ShadowRoot): boolean =>
        [...root.querySelectorAll('*')].some((el) => el.shadowRoot && (el.shadowRoot.querySelector('.ripple-effect') || rippling(el.shadowRoot)));
      return !document.querySelector('ion-loading') && document.getAnimations().length === 0 && !rippling(document);
    },
    undefined,
    { timeout: 30_000 },
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Toasts are left out: they fade in and out on their own timers, so a check can catch one half drawn.
  const violations = await page.evaluate(
    async () => (await axe.run({ include: [document], exclude: [['ion-toast']] }, { resultTypes: ['violations'] })).violations,
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.map(String).join(' >>> ')}  ${n.html.slice(0, 120)}`),
    }));
}

/** Fails the test with every serious or critical finding of axe-core on the page as shown. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
