/*
 * Opens a web address in Capacitor's in-app browser; the constructor can take another object with
 * the same `open`.
 */
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { StorePagePort } from '../store-page.port';

export class CapacitorStorePage extends StorePagePort {
  constructor(private readonly plugin: Pick<BrowserPlugin, 'open'> = Browser) {
    super();
  }

  open(url: string): Promise<void> {
    return this.plugin.open({ url });
  }
}
