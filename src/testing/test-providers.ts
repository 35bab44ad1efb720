import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { DEPLOYMENT } from '../model/deployment';
import { DeploymentSettings } from '../environments/deployment-settings';
import { ScreenLoader } from '../platform/navigation.port';
import { ScreenRegistry } from '../app/screen-registry';
import { provideFakes } from '../platform/testing/provide-fakes';
import { AuthProvider } from '../providers/gateway/auth.provider';
import { CustomTranslateLoader } from '../providers/i18n/custom-translate.loader';
import { SignatureSurfaces } from '../components/signature-pad/signature-surface';
import { FakeSignatureSurfaces } from '../components/signature-pad/testing/fake-signature-surfaces';

export const TEST_SETTINGS: DeploymentSettings = {
  nonFmsurl: 'https://standard.test/app/',
  fmsurl: 'https://fms.test/app/',
  androidStoreUrl: 'https://store.test/android',
  iosStoreUrl: 'https://store.test/ios',
  push: { apiKey: 'test-key', projectId: 'test-project', senderId: '000000000000' },
  nonEditableAgency: [14, 24],
  debugLog: false,
};

/** The app's wiring with every platform port faked and the HTTP backend under the test's control. */
export function provideAppUnderTest(settings: Partial<DeploymentSettings> = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    ...provideFakes(),
    { provide: DEPLOYMENT, useValue: { ...TEST_SETTINGS, ...settings } },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useExisting: AuthProvider, multi: true },
    provideTranslateService({ loader: { provide: TranslateLoader, useExisting: CustomTranslateLoader } }),
    { provide: ScreenLoader, useExisting: ScreenRegistry },
    { provide: SignatureSurfaces, useClass: FakeSignatureSurfaces },
  ];
}

/** A JSON Web Token with the given claims (unsigned: the app never checks signatures). */
export function tokenWith(claims: Record<string, unknown>): string {
  const part = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
