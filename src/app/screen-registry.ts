import { Injectable, Type } from '@angular/core';
import { ScreenLoader } from '../platform/navigation.port';
import { ScreenEntry, ScreenName } from '../model/screen-names';
import { SCREENS } from './screen-registry.entries';

/** The app's table of screens: a screen's class is loaded on its first use. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry extends ScreenLoader {
  readonly entries: readonly ScreenEntry[] = SCREENS;
  private readonly names = new Map<unknown, ScreenName>();

  entry(name: ScreenName): ScreenEntry {
    const found = this.entries.find((e) => e.name === name);
    if (!found) throw new Error(`No screen is registered as ${name}`);
    return found;
  }

  async load(name: ScreenName): Promise<Type<unknown>> {
    const component = (await this.entry(name).load()) as Type<unknown>;
    this.names.set(component, name);
    return component;
  }

  nameOf(component: unknown): ScreenName | undefined {
    return this.names.get(component);
  }
}
