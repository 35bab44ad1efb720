import { Signal, WritableSignal, signal } from '@angular/core';

/** Finds the element of the screen on top of a tab's own stack; undefined while the tab holds none. */
export type ActiveScreenLookup<T extends string> = (tab: T) => Promise<HTMLElement | undefined>;

export type DisplayHook = 'ionViewWillEnter' | 'ionViewDidEnter';

/**
 * What both tab frames share. A tab's stack is created when the tab is first selected, so its root
 * screen gets Ionic's own first-display hooks then. Ionic does not run the every-display hooks of a
 * tab's screen on a tab switch, nor when the frame shows again after a screen above it closed: the
 * frame passes them on to the selected tab's screen, as the events Ionic itself would send.
 */
export class TabFrame<T extends string> {
  private readonly opened: WritableSignal<ReadonlySet<T>>;
  private readonly current: WritableSignal<T>;
  private shown = { ionViewWillEnter: false, ionViewDidEnter: false };
  readonly selected: Signal<T>;

  constructor(
    first: T,
    private readonly activeScreen: ActiveScreenLookup<T>,
  ) {
    this.opened = signal<ReadonlySet<T>>(new Set([first]));
    this.current = signal(first);
    this.selected = this.current.asReadonly();
  }

  /** Whether the tab's stack exists (it is created on the tab's first selection). */
  isOpen(tab: T): boolean {
    return this.opened().has(tab);
  }

  /** The tab bar selected a tab: open it on its first selection, else show its screen again. */
  async selectTab(tab: T): Promise<void> {
    if (tab === this.current()) return;
    this.current.set(tab);
    if (!this.opened().has(tab)) {
      this.opened.update((tabs) => new Set([...tabs, tab]));
      return;
    }
    await this.forward(tab, 'ionViewWillEnter');
    await this.forward(tab, 'ionViewDidEnter');
  }

  /** The frame's own display hook; its first one is the tabs' own first display. */
  async frameShown(hook: DisplayHook): Promise<void> {
    if (!this.shown[hook]) {
      this.shown = { ...this.shown, [hook]: true };
      return;
    }
    await this.forward(this.current(), hook);
  }

  private async forward(tab: T, hook: DisplayHook): Promise<void> {
    const screen = await this.activeScreen(tab);
    screen?.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
  }
}

interface NavElement extends HTMLElement {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/** The active screen of the stack inside `<ion-tab tab="...">` of a frame. */
export function activeScreenOf(host: HTMLElement, tab: string): Promise<HTMLElement | undefined> {
  const nav = host.querySelector(`ion-tab[tab="${tab}"] ion-nav`) as NavElement | null;
  if (!nav || typeof nav.getActive !== 'function') return Promise.resolve(undefined);
  return nav.getActive().then(
    (view) => view?.element,
    () => undefined,
  );
}
