/*
 * Opens an address in a new tab that gets no reference to this window.
 */
import { StorePagePort } from '../store-page.port';

export class BrowserStorePage extends StorePagePort {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener');
  }
}
