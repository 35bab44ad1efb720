import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { provideProgressRingDefaults } from '../components/progress-ring/progress-ring-defaults';
import { GlobalPage } from '../pages/frame/global/global.page';
import { LanguagePage } from '../pages/frame/language/language.page';
import { UserdetailsPage } from '../pages/frame/userdetails/userdetails.page';
import { providePlatform } from '../platform/provide-platform';
import { AuthProvider } from '../providers/auth.provider';
import { CustomTranslateLoader } from '../providers/custom-translate.loader';
import { provideScreenOpener } from './screen-opener';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, innerHTMLTemplatesEnabled: false }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useExisting: AuthProvider, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(CustomTranslateLoader) }),
    ...providePlatform({ platformOverride: environment.platformOverride }),
    provideScreenOpener(),
    GlobalPage,
    LanguagePage,
    UserdetailsPage,
    provideProgressRingDefaults({
      radius: 100,
      outerStrokeWidth: 4,
      innerStrokeWidth: 4,
      units: 'Hours',
      maxPercent: 275,
      space: 8,
      outerStrokeColor: '#78C000',
      innerStrokeColor: '#C7E596',
      animationDuration: 300,
    }),
  ],
};
