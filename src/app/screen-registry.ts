import { Injectable, Injector, Type, inject } from '@angular/core';
import { ScreenLoader, ScreenUnavailable } from '../platform/navigation.port';
import { ScreenEntry, ScreenName } from '../model/screen-names';
import { Feedback } from '../providers/gateway/feedback';
import { SCREENS } from './screen-registry.entries';

/** The app's table of screens: a screen's class is loaded on its first use. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry extends ScreenLoader {
  readonly entries: readonly ScreenEntry[] = SCREENS;
  private readonly names = new Map<unknown, ScreenName>();
  private readonly injector = inject(Injector);

  entry(name: ScreenName): ScreenEntry {
    const found = this.entries.find((e) => e.name === name);
    if (!found) throw new Error(`No screen is registered as ${name}`);
    return found;
  }

  /** A screen whose code cannot be fetched (a plain browser without network) gives the no-answer toast. */
  async load(name: ScreenName): Promise<Type<unknown>> {
    const entry = this.entry(name);
    let component: Type<unknown>;
    try {
      component = (await entry.load()) as Type<unknown>;
    } catch (error) {
      // Found here, not at construction: the overlays' owner itself reaches the navigation that asks for screens.
      void this.injector.get(Feedback).failureToast({ status: 0, text: '' });
      throw new ScreenUnavailable(name, error);
    }
    this.names.set(component, name);
    return component;
  }

  nameOf(component: unknown): ScreenName | undefined {
    return this.names.get(component);
  }

  /**
   * Fetches the code of every screen, one at a time while the browser is idle, so that a plain browser that
   * loses the network can still open them. A screen that does not come now is fetched again when opened.
   */
  async prefetch(): Promise<void> {
    for (const entry of this.entries) {
      await whenIdle();
      await entry.load().catch(() => undefined);
    }
  }
}

// No time-out: Ionic's own start-up helpers wait for the same idle time and were asked first, so they still come first.
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });
}
