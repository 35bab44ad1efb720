import { Injectable, inject } from '@angular/core';
import { AssetReader } from '../../../providers/gateway/asset-reader';

/** Each deployment ships its own agreement in this file; the app shows it unchanged. */
export const AGREEMENT_FILE = './assets/agreement/agreement.txt';

@Injectable({ providedIn: 'root' })
export class AgreementText {
  private readonly assets = inject(AssetReader);

  /** The text as written, or null when the file cannot be read. */
  read(): Promise<string | null> {
    return this.assets.text(AGREEMENT_FILE);
  }
}
