import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { RootNavigation, ScreenName } from '../platform/navigation.port';
import { SCREEN_NAMES } from '../model/screen-names';

declare global {
  interface Window {
    /** Test builds only: opens a screen by its registry name on top of the root stack. */
    __evvOpenScreen?: (name: string) => Promise<void>;
  }
}

/** Test builds only: lets the browser tests open, by name, the screens that no control of the app leads to. */
export function provideScreenOpener(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const root = inject(RootNavigation);
    window.__evvOpenScreen = async (name) => {
      if (!(SCREEN_NAMES as readonly string[]).includes(name)) throw new Error(`No screen is registered as ${name}`);
      await root.push(name as ScreenName);
    };
  });
}
