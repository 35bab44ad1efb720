import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { AssetReader } from '../gateway/asset-reader';
import { knownLanguage } from './languages';

type Catalogue = Record<string, string>;

/**
 * Reads a language's catalogue from the app's own files, with English standing in for a missing one.
 * It always delivers: with neither file readable the catalogue is empty and every text shows as written.
 */
@Injectable({ providedIn: 'root' })
export class CustomTranslateLoader implements TranslateLoader {
  private readonly assets = inject(AssetReader);
  private readonly held = new Map<string, Promise<Catalogue>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.catalogue(knownLanguage(lang)));
  }

  private catalogue(code: string): Promise<Catalogue> {
    let pending = this.held.get(code);
    if (!pending) {
      pending = this.read(code);
      this.held.set(code, pending);
    }
    return pending;
  }

  private async read(code: string): Promise<Catalogue> {
    const found =
      (await this.assets.json<unknown>(`./assets/i18n/${code}.json`)) ??
      (await this.assets.json<unknown>('./assets/i18n/en.json'));
    return usable(found);
  }
}

/** Only text values count; an empty one is dropped so that its text shows as written. */
function usable(found: unknown): Catalogue {
  const out: Catalogue = {};
  if (found && typeof found === 'object' && !Array.isArray(found)) {
    for (const [key, value] of Object.entries(found)) if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}
