import { Injectable, Type, inject } from '@angular/core';
import { DialogsPort, ModalHandle } from '../platform/dialogs.port';
import { SCREENS } from './screen-registry.entries';

export interface ScreenEntry {
  /** The screen's class name, the key by which it is opened by name. */
  name: string;
  segment: string;
  /** False for the screens that can be shown only through their entry. */
  builtIn: boolean;
  load: () => Promise<Type<unknown>>;
}

/** Screens by name. Only the responsible-party picker is ever opened this way; the others open by class. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly dialogs = inject(DialogsPort);
  readonly entries: readonly ScreenEntry[] = SCREENS;

  entry(name: string): ScreenEntry {
    const found = this.entries.find((e) => e.name === name);
    if (!found) throw new Error(`No screen is registered as ${name}`);
    return found;
  }

  /** Loads the screen on first use and shows it as a modal page that returns a value when closed. */
  async openModal<R = unknown>(name: string, props: Record<string, unknown> = {}): Promise<ModalHandle<R>> {
    const component = await this.entry(name).load();
    return this.dialogs.modal<R>(component, props);
  }
}
