import { AppRestartPort } from '../app-restart.port';

/** Reloads the web view at the app's start address; phones and the browser alike. */
export class BrowserAppRestart extends AppRestartPort {
  constructor(private readonly doc: Document = document) {
    super();
  }

  restart(): void {
    this.doc.location.assign(this.doc.baseURI);
  }
}
