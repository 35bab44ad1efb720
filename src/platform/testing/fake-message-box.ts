import { MessageBoxPort } from '../message-box.port';

/** Each box stays open until the test closes it, unless `autoClose` is set. */
export class FakeMessageBox extends MessageBoxPort {
  readonly texts: string[] = [];
  autoClose = false;
  private readonly open: (() => void)[] = [];

  show(text: string): Promise<void> {
    this.texts.push(text);
    if (this.autoClose) return Promise.resolve();
    return new Promise((resolve) => this.open.push(resolve));
  }

  openCount(): number {
    return this.open.length;
  }

  /** Closes the oldest open box. */
  close(): void {
    const next = this.open.shift();
    if (!next) throw new Error('FakeMessageBox.close(): no message box is open');
    next();
  }
}
