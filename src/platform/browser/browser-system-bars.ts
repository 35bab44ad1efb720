/*
 * Does nothing in the browser: each call resolves without any effect.
 */
import { SystemBarsPort } from '../platform.port';

export class BrowserSystemBars extends SystemBarsPort {
  async styleDefault(): Promise<void> {}
  async hideSplash(): Promise<void> {}
  async overlayContent(): Promise<void> {}
  async setBackground(): Promise<void> {}
}
