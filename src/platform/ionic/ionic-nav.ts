import { DestroyRef, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavParams, NavStack, RootNavigation, ScreenLoader, ScreenName, ScreenUnavailable, StackFinder } from '../navigation.port';

import { SerialQueue } from '../serial-queue';

type PageType = Type<unknown>;

/** Pushes and pops under way on one Ionic stack, whichever screen's stack object asked for them. */
const moving = new WeakMap<object, { push: number; pop: number }>();

/** The operations of Ionic's nav controller that a stack uses; the Angular `IonNav` and the `ion-nav` element both have them. */
export interface IonicNav {
  push(component: PageType, componentProps?: NavParams | null): Promise<boolean>;
  pop(): Promise<boolean>;
  popTo(index: number): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: PageType, componentProps?: NavParams | null): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
}

export interface IonicNavElement extends Pick<EventTarget, 'addEventListener' | 'removeEventListener'> {
  getLength(): Promise<number>;
}

// The Angular IonNav declares getLength but does not forward it at run time: ask its element.
function elementOf(nav: IonicNav): IonicNavElement {
  const candidate = (nav as { el?: unknown }).el ?? nav;
  if (typeof (candidate as Partial<IonicNavElement>).getLength !== 'function') {
    throw new Error('This nav has no ion-nav element to count its screens');
  }
  return candidate as IonicNavElement;
}

/** A screen whose code could not come leaves the stack as it was: the loader has told the user. */
function loaded(loading: Promise<PageType>): Promise<PageType | null> {
  return loading.catch((error: unknown) => {
    if (error instanceof ScreenUnavailable) return null;
    throw error;
  });
}

/**
 * One Ionic stack. Operations run one after the other, each after the previous transition ended;
 * the length and the active screen are read back after each of them and after every change the
 * user makes (back button, swipe).
 */
export class IonicNavStack extends NavStack {
  private nav?: IonicNav;
  private element?: IonicNavElement;
  private readonly queue = new SerialQueue();
  private readonly attached: Promise<void>;
  private markAttached!: () => void;
  private depth = 0;
  private top?: ScreenName;
  private reads = 0;
  private readonly changed = (event: Event) => {
    if (event.target === (this.element as unknown)) void this.readBack();
  };

  constructor(
    protected readonly screens: ScreenLoader,
    nav?: IonicNav,
    element?: IonicNavElement,
  ) {
    super();
    this.attached = new Promise((resolve) => (this.markAttached = resolve));
    if (nav) this.connect(nav, element);
  }

  protected connect(nav: IonicNav, element: IonicNavElement = elementOf(nav)): void {
    if (this.nav) throw new Error('This stack is attached already');
    this.nav = nav;
    this.element = element;
    element.addEventListener('ionNavDidChange', this.changed);
    this.markAttached();
    void this.readBack();
  }

  /** Stops following the element's changes. */
  detach(): void {
    this.element?.removeEventListener('ionNavDidChange', this.changed);
  }

  /** Ignored while a push or a pop of this stack is under way: two taps on a card open one screen. */
  push(page: ScreenName, params?: NavParams): Promise<void> {
    const under = this.underWay();
    if (under.push + under.pop > 0) return Promise.resolve();
    const loading = this.screens.load(page);
    return this.counted(
      under,
      'push',
      this.act(async (nav) => {
        const component = await loaded(loading);
        if (component) await nav.push(component, params ?? null);
      }),
    );
  }

  /**
   * Ignored while another pop is under way (two taps on "Cancel" close one screen). A pop asked for during
   * a push, such as a screen that gives up while it is being shown, runs once the push has landed.
   */
  pop(): Promise<void> {
    const under = this.underWay();
    if (under.pop > 0) return Promise.resolve();
    return this.counted(under, 'pop', this.act((nav) => nav.pop()));
  }

  popTo(index: number): Promise<void> {
    return this.act((nav) => nav.popTo(index));
  }

  popToRoot(): Promise<void> {
    return this.act((nav) => nav.popToRoot());
  }

  setRoot(page: ScreenName, params?: NavParams): Promise<void> {
    const loading = this.screens.load(page);
    return this.act(async (nav) => {
      const component = await loaded(loading);
      if (component) await nav.setRoot(component, params ?? null);
    });
  }

  removeBelowTop(): Promise<void> {
    return this.act(async (nav, element) => {
      const length = await element.getLength();
      if (length > 1) await nav.removeIndex(0, length - 1);
    });
  }

  length(): number {
    return this.depth;
  }

  activePage(): ScreenName | undefined {
    return this.top;
  }

  private underWay(): { push: number; pop: number } {
    const key = this.element ?? this;
    let under = moving.get(key);
    if (!under) moving.set(key, (under = { push: 0, pop: 0 }));
    return under;
  }

  private counted(under: { push: number; pop: number }, kind: 'push' | 'pop', done: Promise<void>): Promise<void> {
    under[kind]++;
    return done.finally(() => under[kind]--);
  }

  private act(op: (nav: IonicNav, element: IonicNavElement) => Promise<unknown>): Promise<void> {
    return this.queue.run(async () => {
      await this.attached;
      try {
        await op(this.nav!, this.element!);
      } finally {
        await this.readBack();
      }
    });
  }

  private async readBack(): Promise<void> {
    const read = ++this.reads;
    const [length, active] = await Promise.all([this.element!.getLength(), this.nav!.getActive()]);
    if (read !== this.reads) return;
    this.depth = length;
    this.top = active ? this.screens.nameOf(active.component) : undefined;
  }
}

/**
 * The root stack. The root component attaches its `ion-nav` once; calls made before that wait for it.
 * `rootPage` is the screen last named through `setRootPage`, whatever was pushed or set since.
 */
export class IonicRootNavigation extends IonicNavStack implements RootNavigation {
  private named?: ScreenName;

  attach(nav: IonicNav, element?: IonicNavElement): void {
    this.connect(nav, element);
  }

  rootPage(): ScreenName | undefined {
    return this.named;
  }

  setRootPage(page: ScreenName, params?: NavParams): Promise<void> {
    if (page === this.named) return Promise.resolve();
    this.named = page;
    return this.setRoot(page, params);
  }
}

/** The nearest Ionic stack of the screen being created, followed until that screen is destroyed. */
export class IonicStackFinder extends StackFinder {
  nearest(): NavStack | null {
    const nav = inject(IonNav, { optional: true });
    if (!nav) return null;
    const stack = new IonicNavStack(inject(ScreenLoader), nav);
    inject(DestroyRef).onDestroy(() => stack.detach());
    return stack;
  }
}
