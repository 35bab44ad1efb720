import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LANGUAGES } from '../../../providers/i18n/languages';
import { LanguageSettings } from '../../../providers/i18n/language-settings';
import { GlobalPage } from '../../../providers/session/global';

/**
 * The language screen: the nine languages, the chosen one marked. It is the first screen of a first run,
 * so it draws its header itself: the shared page header would bring the icon set along.
 */
@Component({
  selector: 'page-language',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonRadioGroup, IonItem, IonRadio,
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
