import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonRadio, IonRadioGroup, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DialogsPort } from '../../../platform/dialogs.port';
import { KeyValuePort } from '../../../platform/key-value.port';
import { RootNavigation } from '../../../platform/navigation.port';
import { LANGUAGES, knownLanguage } from '../../../providers/languages';
import { Log } from '../../../providers/log';
import { CgloginPage } from '../../sign-in/cglogin/cglogin.page';
import { GlobalPage } from '../global/global.page';

/**
 * The language screen, and (one shared instance) the language service that the start-up calls.
 * A shown screen is its own instance; the two share state through the session object and the stores.
 */
@Component({
  selector: 'page-language',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonRadioGroup, IonItem, IonRadio,
    TranslatePipe,
  ],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage {
  protected readonly global = inject(GlobalPage);
  private readonly keyValue = inject(KeyValuePort);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(DialogsPort);
  private readonly root = inject(RootNavigation);
  private readonly log = inject(Log);
  protected readonly languages = LANGUAGES;

  protected choose(code: string): void {
    this.global.language = code;
    this.changeLanguage(code, true);
  }

  /** Stores and applies a language; each step starts without waiting for the one before. */
  changeLanguage(code: string, setlang: boolean): void {
    const language = knownLanguage(code);
    this.keyValue.set('language', language).catch((error: unknown) => this.log.debug('language not stored', { error: String(error) }));
    this.translate.use(language).subscribe({ error: () => undefined });
    if (setlang) void this.confirm();
    if (this.global.localstoragevalue) void this.root.push(CgloginPage);
  }

  private async confirm(): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Language setting has been applied successfully.',
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
  }
}
