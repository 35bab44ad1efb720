import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { provideProgressRingDefaults } from '../components/progress-ring/progress-ring-defaults';
import { providePlatform } from '../platform/provide-platform';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { AuthProvider } from '../providers/gateway/auth.provider';
import { CustomTranslateLoader } from '../providers/i18n/custom-translate.loader';
import { DEPLOYMENT } from '../model/deployment';
import { ScreenLoader } from '../platform/navigation.port';
import { provideScreenOpener } from './screen-opener';
import { ScreenRegistry } from './screen-registry';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true, innerHTMLTemplatesEnabled: false }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useExisting: AuthProvider, multi: true },
    // The translation service asks the app's one loader, which knows which catalogues it has read.
    provideTranslateService({ loader: { provide: TranslateLoader, useExisting: CustomTranslateLoader } }),
    ...providePlatform({ platformOverride: environment.platformOverride }),
    { provide: DEPLOYMENT, useValue: environment },
    { provide: ScreenLoader, useExisting: ScreenRegistry },
    ...(environment.openScreensByName ? [provideScreenOpener()] : []),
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
