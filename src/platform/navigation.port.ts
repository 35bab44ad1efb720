import { Type, inject } from '@angular/core';
import type { ScreenName } from '../model/screen-names';

export type { ScreenName };
export type NavParams = Record<string, unknown>;

/** A screen whose code could not be fetched; the loader has told the user already. */
export class ScreenUnavailable extends Error {
  constructor(readonly screen: ScreenName, cause: unknown) {
    super(`The screen ${screen} could not be loaded`, { cause });
  }
}

/** Finds a screen's class by its name, loading it on first use; rejects with `ScreenUnavailable` when its code cannot come. */
export abstract class ScreenLoader {
  abstract load(name: ScreenName): Promise<Type<unknown>>;
  /** The name of a screen class that was loaded through `load`. */
  abstract nameOf(component: unknown): ScreenName | undefined;
}

/** One navigation stack: the root stack or a tab's own stack. Screens are named, never passed as classes. */
export abstract class NavStack {
  abstract push(page: ScreenName, params?: NavParams): Promise<void>;
  abstract pop(): Promise<void>;
  /** Pops back to the screen at this index (0 is the bottom). */
  abstract popTo(index: number): Promise<void>;
  abstract popToRoot(): Promise<void>;
  /** Makes this screen the only one on the stack. */
  abstract setRoot(page: ScreenName, params?: NavParams): Promise<void>;
  /** Removes every screen below the top one. */
  abstract removeBelowTop(): Promise<void>;
  abstract length(): number;
  abstract activePage(): ScreenName | undefined;
}

/**
 * The root stack above the tab frames.
 * `rootPage`: assigning another screen replaces the whole root stack with a fresh instance of it;
 * assigning the screen it already names changes nothing.
 */
export abstract class RootNavigation extends NavStack {
  abstract rootPage(): ScreenName | undefined;
  abstract setRootPage(page: ScreenName, params?: NavParams): Promise<void>;
}

/**
 * Finds the stack of the screen being created. `nearest` is called in that screen's injection context
 * and gives null outside any stack.
 */
export abstract class StackFinder {
  abstract nearest(): NavStack | null;
}

/**
 * The stack a screen navigates in: a provided NavStack (tests), else the nearest stack
 * (inside a tab, that tab's own), else the root stack. Call it in an injection context.
 */
export function injectStack(): NavStack {
  return inject(NavStack, { optional: true }) ?? inject(StackFinder, { optional: true })?.nearest() ?? inject(RootNavigation);
}
