import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { RootNavigation } from '../platform/navigation.port';
import { DEPLOYMENT } from './deployment';

declare global {
  interface Window {
    /** Test builds only: opens a screen by its registry name on top of the root stack. */
    __evvOpenScreen?: (name: string) => Promise<void>;
  }
}

/**
 * Test builds only: lets the browser tests open, by name, the screens that no control of the app leads to.
 * Other builds do not name the registry here, so none of its screens is added to them.
 */
export function provideScreenOpener(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const loadRegistry = inject(DEPLOYMENT).screenRegistry;
    if (!loadRegistry) return;
    const injector = inject(EnvironmentInjector);
    const root = inject(RootNavigation);
    window.__evvOpenScreen = async (name) => {
      const { ScreenRegistry } = await loadRegistry();
      const page = await injector.get(ScreenRegistry).entry(name).load();
      await root.push(page);
    };
  });
}
