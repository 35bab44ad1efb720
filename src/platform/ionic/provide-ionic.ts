import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, iosTransitionAnimation, mdTransitionAnimation, type AnimationBuilder, type IonicConfig } from '@ionic/core/components';

/**
 * What Ionic's own `provideIonicAngular` provides, less its modal and popover controllers: providing them
 * puts both overlays into the start-up chunk. `IonicDialogs` creates every overlay controller on first use.
 */
export function provideIonic(given: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  const config = { navAnimation: pageTransition, ...given };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build does no hydration; this class tells its styles so.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * Ionic fetches its page transition as a file of its own at the first push; a plain browser that has lost the
 * network by then could not move to another screen. Bundled, it is always there.
 */
export const pageTransition: AnimationBuilder = (baseEl, options) =>
  ((options as { mode?: string }).mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, options as never);
