import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** Each deployment ships its own agreement in this file; the app shows it unchanged. */
export const AGREEMENT_FILE = './assets/agreement/agreement.txt';

/** Reads the agreement from the app's own files, past the request gateway. */
@Injectable({ providedIn: 'root' })
export class AgreementText {
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The text as written, or null when the file cannot be read. */
  async read(): Promise<string | null> {
    try {
      return await firstValueFrom(this.http.get(AGREEMENT_FILE, { responseType: 'text' }));
    } catch {
      return null;
    }
  }
}
