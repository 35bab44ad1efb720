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

  /**
   * Brings a tab to the front at its root screen, shown afresh once: a stack popped back shows its root
   * with Ionic's own hooks, a tab already at its root gets them from the frame. The other tabs keep their screens.
   */
  async showRoot(tab: T, select: (tab: T) => Promise<void>, popToRoot: (tab: T) => Promise<boolean>): Promise<void> {
    const firstTime = !this.opened().has(tab);
    // Marked before the tab bar changes, so that its own change event finds nothing left to pass on.
    this.current.set(tab);
    if (firstTime) this.opened.update((tabs) => new Set([...tabs, tab]));
    await select(tab);
    if (firstTime || (await popToRoot(tab))) return;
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
  getLength(): Promise<number>;
  popToRoot(): Promise<boolean>;
}

function navOf(host: HTMLElement, tab: string): Partial<NavElement> | null {
  return host.querySelector(`ion-tab[tab="${tab}"] ion-nav`) as Partial<NavElement> | null;
}

/** The active screen of the stack inside `<ion-tab tab="...">` of a frame. */
export function activeScreenOf(host: HTMLElement, tab: string): Promise<HTMLElement | undefined> {
  const nav = navOf(host, tab);
  if (!nav || typeof nav.getActive !== 'function') return Promise.resolve(undefined);
  return nav.getActive().then(
    (view) => view?.element,
    () => undefined,
  );
}

/** Pops the stack of a frame's tab back to its root screen; resolves whether there was a screen to pop. */
export async function popToRootOf(host: HTMLElement, tab: string): Promise<boolean> {
  const nav = navOf(host, tab);
  if (!nav || typeof nav.getLength !== 'function' || typeof nav.popToRoot !== 'function') return false;
  if ((await nav.getLength()) <= 1) return false;
  await nav.popToRoot();
  return true;
}
