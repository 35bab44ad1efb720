import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonTitle } from '@ionic/angular/ion-title';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LANGUAGES } from '../../../providers/i18n/languages';
import { LanguageSettings } from '../../../providers/i18n/language-settings';
import { GlobalPage } from '../../../providers/session/global';

/**
 * The language screen: the nine languages, the chosen one marked. It is the first screen of a first run,
 * so it draws its header itself (the shared page header would bring the icon set along), and it uses
 * Ionic's own back button and radio group elements: their Angular wrappers bring the router and the
 * forms package along, which this screen does not use.
 */
@Component({
  selector: 'page-language',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonItem, IonRadio,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage {
  protected readonly global = inject(GlobalPage);
  private readonly settings = inject(LanguageSettings);
  protected readonly languages = LANGUAGES;

  constructor() {
    defineBackButton();
    defineRadioGroup();
  }

  protected choose(code: string): void {
    this.global.language = code;
    this.changeLanguage(code, true);
  }

  changeLanguage(code: string, setlang: boolean): void {
    this.settings.changeLanguage(code, setlang);
  }
}
