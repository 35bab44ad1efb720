import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { KeyValuePort } from '../../platform/key-value.port';
import { RootNavigation } from '../../platform/navigation.port';
import { Log } from '../../model/log';
import { GlobalPage } from '../session/global';
import { CustomTranslateLoader } from './custom-translate.loader';
import { knownLanguage } from './languages';

/** Stores and applies the app's language; the start-up and the language screen share it. */
@Injectable({ providedIn: 'root' })
export class LanguageSettings {
  private readonly global = inject(GlobalPage);
  private readonly keyValue = inject(KeyValuePort);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(DialogsPort);
  private readonly root = inject(RootNavigation);
  private readonly log = inject(Log);
  private readonly catalogues = inject(CustomTranslateLoader);

  /** Stores and applies a language; each step starts without waiting for the one before. */
  changeLanguage(code: string, setlang: boolean): void {
    const language = knownLanguage(code);
    this.keyValue.set('language', language).catch((error: unknown) => this.log.debug('language not stored', { error: String(error) }));
    // A catalogue that could not be read is asked for again, instead of the stand-in delivered last time.
    if (!this.catalogues.holds(language)) this.translate.resetLang(language);
    this.translate.use(language).subscribe({ error: () => undefined });
    if (setlang) void this.confirm();
    if (this.global.localstoragevalue) void this.root.push('CgloginPage');
  }

  private async confirm(): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Language setting has been applied successfully.',
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
  }
}
