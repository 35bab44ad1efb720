import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonRadio, IonRadioGroup, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LANGUAGES } from '../../../providers/i18n/languages';
import { LanguageSettings } from '../../../providers/i18n/language-settings';
import { GlobalPage } from '../../../providers/session/global';

/** The language screen: the nine languages, the chosen one marked. */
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
  private readonly settings = inject(LanguageSettings);
  protected readonly languages = LANGUAGES;

  protected choose(code: string): void {
    this.global.language = code;
    this.changeLanguage(code, true);
  }

  changeLanguage(code: string, setlang: boolean): void {
    this.settings.changeLanguage(code, setlang);
  }
}
