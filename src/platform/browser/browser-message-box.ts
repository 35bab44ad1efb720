import { MessageBoxPort } from '../message-box.port';

/** The web view's own alert box; on phones the native shell shows it as a system dialog. */
export class BrowserMessageBox extends MessageBoxPort {
  constructor(private readonly win: Pick<Window, 'alert'> = window) {
    super();
  }

  async show(text: string): Promise<void> {
    this.win.alert(text);
  }
}
