/*
 * Records each URL given to `open`, in call order, opening nothing.
 */
import { StorePagePort } from '../store-page.port';

export class FakeStorePage extends StorePagePort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
