import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { AssetReader } from '../gateway/asset-reader';
import { knownLanguage } from './languages';

type Catalogue = Record<string, string>;

/**
 * Reads a language's catalogue from the app's own files, with English standing in for a missing one.
 * It always delivers: with neither file readable the catalogue is empty and every text shows as written.
 * Only a language whose own file was read is held; one that could not be read is read again when asked again.
 */
@Injectable({ providedIn: 'root' })
export class CustomTranslateLoader implements TranslateLoader {
  private readonly assets = inject(AssetReader);
  private readonly held = new Map<string, Promise<Catalogue>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.catalogue(knownLanguage(lang)));
  }

  /** Whether the language's own catalogue has been read, or is being read. */
  holds(code: string): boolean {
    return this.held.has(knownLanguage(code));
  }

  private catalogue(code: string): Promise<Catalogue> {
    const held = this.held.get(code);
    if (held) return held;
    const reading = this.read(code).then(({ catalogue, own }) => {
      if (!own) this.held.delete(code);
      return catalogue;
    });
    this.held.set(code, reading);
    return reading;
  }

  private async read(code: string): Promise<{ catalogue: Catalogue; own: boolean }> {
    const own = await this.assets.json<unknown>(`./assets/i18n/${code}.json`);
    if (own !== null) return { catalogue: usable(own), own: true };
    return { catalogue: usable(await this.assets.json<unknown>('./assets/i18n/en.json')), own: false };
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
