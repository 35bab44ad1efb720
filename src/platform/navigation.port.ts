import { Type } from '@angular/core';

export type PageType = Type<unknown>;
export type NavParams = Record<string, unknown>;

/** One navigation stack: the root stack or a tab's own stack. */
export abstract class NavStack {
  abstract push(page: PageType, params?: NavParams): Promise<void>;
  abstract pop(): Promise<void>;
  /** Pops back to the screen at this index (0 is the bottom). */
  abstract popTo(index: number): Promise<void>;
  abstract popToRoot(): Promise<void>;
  /** Makes this screen the only one on the stack. */
  abstract setRoot(page: PageType, params?: NavParams): Promise<void>;
  /** Removes every screen below the top one. */
  abstract removeBelowTop(): Promise<void>;
  abstract length(): number;
  abstract activePage(): PageType | undefined;
}

/**
 * The root stack above the tab frames.
 * `rootPage`: assigning another screen replaces the whole root stack with a fresh instance of it;
 * assigning the screen it already names changes nothing.
 */
export abstract class RootNavigation extends NavStack {
  abstract rootPage(): PageType | undefined;
  abstract setRootPage(page: PageType, params?: NavParams): Promise<void>;
}
