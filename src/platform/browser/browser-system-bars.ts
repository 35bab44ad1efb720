import { SystemBarsPort } from '../platform.port';

export class BrowserSystemBars extends SystemBarsPort {
  async styleDefault(): Promise<void> {}
  async hideSplash(): Promise<void> {}
}
