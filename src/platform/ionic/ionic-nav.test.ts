/*
 * Checks the Ionic navigation stack, the root navigation and the way a screen finds its stack.
 * FakeIonNav stands for Ionic's nav: each operation is logged, changes `views` after a delay and
 * then fires an event on `el`, by which the stacks keep up. TestLoader turns screen names into
 * classes and back, and fails in two different ways. Many cases turn on timing: leaving a call
 * without await makes the next one arrive while it is still running.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { Component, Type } from '@angular/core';
import { NavParams, NavStack, RootNavigation, ScreenLoader, ScreenName, ScreenUnavailable, StackFinder, injectStack } from '../navigation.port';

type PageType = Type<unknown>;
import { FakeNavStack, FakeRootNavigation } from '../testing/fake-navigation';
import { IonicNav, IonicNavStack, IonicRootNavigation, IonicStackFinder } from './ionic-nav';

/**
 * The page classes are empty because the tests compare them by identity.
 */
class LoginPage {}
class TabsPage {}
class DetailPage {}

/** Three screens of the app stand for any: the stack asks the loader for a name's class and back. */
const CLASSES = new Map<ScreenName, PageType>([['CgloginPage', LoginPage], ['CgtabpagesPage', TabsPage], ['ViewDetailsPage', DetailPage]]);
class TestLoader extends ScreenLoader {
  async load(name: ScreenName): Promise<PageType> {
    const found = CLASSES.get(name);
    // ScreenUnavailable means the code could not be fetched, which a stack swallows; the plain
    // Error below must reach the caller.
    if (name === 'CgreviewPage') throw new ScreenUnavailable(name, new TypeError('Failed to fetch dynamically imported module'));
    if (!found) throw new Error(`no test class for ${name}`);
    // Makes loading take time, so that calls can overlap before a transition has even begun.
    await tick(1);
    return found;
  }
  nameOf(component: unknown): ScreenName | undefined {
    return [...CLASSES].find(([, c]) => c === component)?.[0];
  }
}
const loader = new TestLoader();

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Ionic's nav as far as the stack sees it: transitions take time and report their end on the element. */
class FakeIonNav implements IonicNav {
  /**
   * Bottom screen first; the last entry is the one showing.
   */
  views: { component: PageType; props?: NavParams; instance: number }[] = [];
  readonly calls: string[] = [];
  transitionMs = 5;
  private created = 0;
  /**
   * An event target with a length, which is what the stack uses of the real element. getLength
   * reads `views` when called, so it also sees a replaced array.
   */
  readonly el = Object.assign(new EventTarget(), { getLength: async () => this.views.length });

  /**
   * The call is logged at once, the views change after transitionMs, and the event fires before
   * the promise resolves. Until then the old views are still in place.
   */
  private async transition(name: string, change: () => void): Promise<boolean> {
    this.calls.push(name);
    await tick(this.transitionMs);
    change();
    this.el.dispatchEvent(new Event('ionNavDidChange'));
    return true;
  }
  private view(component: PageType, props?: NavParams | null) {
    // Numbers each view as it is made, so two views of the same class can be told apart.
    return { component, props: props ?? undefined, instance: ++this.created };
  }

  push(component: PageType, props?: NavParams | null) {
    return this.transition('push', () => this.views.push(this.view(component, props)));
  }
  pop() {
    return this.transition('pop', () => this.views.pop());
  }
  popTo(index: number) {
    // The index is that of the screen to end on: popTo(0) sets the length to 1 and leaves the
    // root.
    return this.transition(`popTo ${index}`, () => (this.views.length = index + 1));
  }
  popToRoot() {
    return this.transition('popToRoot', () => (this.views.length = 1));
  }
  setRoot(component: PageType, props?: NavParams | null) {
    return this.transition('setRoot', () => (this.views = [this.view(component, props)]));
  }
  removeIndex(start: number, count = 1) {
    return this.transition(`removeIndex ${start} ${count}`, () => this.views.splice(start, count));
  }
  async getActive() {
    return this.views[this.views.length - 1];
  }
}

describe('IonicRootNavigation', () => {
  it('holds calls made before the nav is attached', async () => {
    const root = new IonicRootNavigation(loader);
    const nav = new FakeIonNav();
    // Not awaited, as the promise stays pending until a nav is attached.
    const naming = root.setRootPage('CgloginPage');
    // Well beyond the 1 ms load and 5 ms transition, so an empty log means the call is being held.
    await tick(20);
    expect(nav.calls).toEqual([]);
    root.attach(nav);
    await naming;
    expect(nav.views.map((v) => v.component)).toEqual([LoginPage]);
    expect([root.length(), root.activePage(), root.rootPage()]).toEqual([1, 'CgloginPage', 'CgloginPage']);
  });

  it('naming the root screen it already names does nothing, even with screens above it', async () => {
    const root = new IonicRootNavigation(loader);
    const nav = new FakeIonNav();
    root.attach(nav);
    await root.setRootPage('CgloginPage');
    await root.push('ViewDetailsPage', { id: 1 });
    // Neither the pushed screen nor the root is touched, and the new parameters start no second
    // setRoot.
    await root.setRootPage('CgloginPage', { again: true });
    expect(nav.calls).toEqual(['setRoot', 'push']);
    expect(nav.views.map((v) => v.component)).toEqual([LoginPage, DetailPage]);
  });

  it('naming another screen replaces the whole stack with a fresh screen', async () => {
    const root = new IonicRootNavigation(loader);
    const nav = new FakeIonNav();
    root.attach(nav);
    await root.setRootPage('CgloginPage');
    const login = nav.views[0].instance;
    await root.push('ViewDetailsPage');
    await root.setRootPage('CgtabpagesPage', { tab: 1 });
    await root.setRootPage('CgloginPage');
    expect(nav.views.map((v) => v.component)).toEqual([LoginPage]);
    // The views made are login 1, details 2, tabs 3 and login 4, so the login screen now showing
    // is not the first one.
    expect(nav.views[0].instance).not.toBe(login);
    expect(root.length()).toBe(1);
  });
});

describe('IonicNavStack', () => {
  it.each([
    ['push', (stack: IonicNavStack) => stack.push('CgreviewPage')],
    ['setRoot', (stack: IonicNavStack) => stack.setRoot('CgreviewPage')],
  ])('a %s of a screen whose code cannot come leaves the stack as it was and ends', async (_, open) => {
    const nav = new FakeIonNav();
    const stack = new IonicNavStack(loader, nav);
    await stack.setRoot('CgloginPage');
    await stack.push('ViewDetailsPage');
    await open(stack);
    // Shows that the failed opening does not leave the stack blocked for the next push.
    await stack.push('CgtabpagesPage');
    expect(nav.views.map((v) => v.component)).toEqual([LoginPage, DetailPage, TabsPage]);
  });

  it('a screen that fails for another reason still fails the push', async () => {
    const stack = new IonicNavStack(loader, new FakeIonNav());
    // This name is not in CLASSES, so the loader throws its plain Error.
    await expect(stack.push('CgmulsignaturePage')).rejects.toThrow(/no test class/);
  });

  it('removes the screens below the top one after a push still in its transition', async () => {
    const nav = new FakeIonNav();
    const stack = new IonicNavStack(loader, nav);
    await stack.setRoot('CgloginPage');
    await stack.push('CgtabpagesPage');
    // Left running on purpose: removeBelowTop has to wait for it. With three views it removes two
    // from index 0 and keeps the details screen; acting early, it would have kept the tabs screen.
    void stack.push('ViewDetailsPage', { id: 3 });
    await stack.removeBelowTop();
    expect(nav.views.map((v) => [v.component, v.props])).toEqual([[DetailPage, { id: 3 }]]);
    expect(nav.calls.slice(-1)).toEqual(['removeIndex 0 2']);
    expect([stack.length(), stack.activePage()]).toEqual([1, 'ViewDetailsPage']);
  });

  it('follows changes the user makes, such as the back button', async () => {
    const nav = new FakeIonNav();
    const stack = new IonicNavStack(loader, nav);
    await stack.setRoot('CgloginPage');
    await stack.push('ViewDetailsPage');
    expect(stack.length()).toBe(2);
    // Goes straight to the nav, past the stack, which can learn of it only from the event.
    await nav.pop();
    // Length and active view are read through promises, so the stack needs a moment after the
    // event.
    await tick();
    expect([stack.length(), stack.activePage()]).toEqual([1, 'CgloginPage']);
  });

  it.each([
    ['pop', (s: IonicNavStack) => s.pop(), [LoginPage, TabsPage]],
    ['popTo(0)', (s: IonicNavStack) => s.popTo(0), [LoginPage]],
    ['popToRoot', (s: IonicNavStack) => s.popToRoot(), [LoginPage]],
  ])('%s', async (_, op, pages) => {
    const nav = new FakeIonNav();
    const stack = new IonicNavStack(loader, nav);
    await stack.setRoot('CgloginPage');
    await stack.push('CgtabpagesPage');
    await stack.push('ViewDetailsPage');
    await op(stack);
    expect(nav.views.map((v) => v.component)).toEqual(pages);
    // The table lists classes, while the stack answers names, hence the way back through the
    // loader.
    expect(stack.activePage()).toBe(loader.nameOf(pages[pages.length - 1]));
  });
});

describe('IonicNavStack while a transition runs', () => {
  async function stackOf(...pages: ScreenName[]) {
    const nav = new FakeIonNav();
    const stack = new IonicNavStack(loader, nav);
    await stack.setRoot(pages[0]);
    // Awaited one by one, because a push made during another is ignored.
    for (const page of pages.slice(1)) await stack.push(page);
    return { nav, stack, shown: () => nav.views.map((v) => loader.nameOf(v.component)) };
  }

  it.each([
    ['a second push', (s: IonicNavStack) => s.push('ViewDetailsPage', { id: 2 }), ['CgloginPage', 'ViewDetailsPage']],
    ['a pop', (s: IonicNavStack) => s.pop(), ['CgloginPage']],
  ])('ignores a push behind which comes %s', async (_, second, pages) => {
    const { nav, stack, shown } = await stackOf('CgloginPage');
    const first = stack.push('ViewDetailsPage', { id: 1 });
    // The second call comes while the first is still loading its screen. A second push is dropped,
    // a pop is not: it takes the pushed screen away again.
    await Promise.all([first, second(stack)]);
    expect(shown()).toEqual(pages);
    // Both pushes name the same screen, so the id tells which one landed.
    if (pages.length === 2) expect(nav.views[1].props).toEqual({ id: 1 });
  });

  it('ignores a push asked for by another screen of the same stack meanwhile', async () => {
    const { nav, shown } = await stackOf('CgloginPage');
    // Two stack objects over one nav, as two screens would each have: the guard against
    // overlapping pushes must belong to the nav, not to the stack object.
    const one = new IonicNavStack(loader, nav);
    const other = new IonicNavStack(loader, nav);
    await Promise.all([one.push('ViewDetailsPage'), other.push('CgtabpagesPage')]);
    expect(shown()).toEqual(['CgloginPage', 'ViewDetailsPage']);
  });

  it('ignores a second pop, and takes the next push once the first landed', async () => {
    const { stack, shown } = await stackOf('CgloginPage', 'CgtabpagesPage', 'ViewDetailsPage');
    // Of three screens two remain; if both pops counted, one would.
    await Promise.all([stack.pop(), stack.pop()]);
    expect(shown()).toEqual(['CgloginPage', 'CgtabpagesPage']);
    await stack.push('ViewDetailsPage');
    // The same screen twice in a row is allowed once the earlier push has ended; overlap is what
    // gets a push ignored, not repetition.
    await stack.push('ViewDetailsPage');
    expect(shown()).toEqual(['CgloginPage', 'CgtabpagesPage', 'ViewDetailsPage', 'ViewDetailsPage']);
  });
});

describe('injectStack', () => {
  const root = new FakeRootNavigation();
  const provided = new FakeNavStack();

  // Every case registers the real finder, so the choice between stacks is the one under test.
  const finder = { provide: StackFinder, useClass: IonicStackFinder };

  it.each([
    ['a provided stack', [{ provide: NavStack, useValue: provided }, finder], (s: NavStack) => s === provided],
    ['else the nearest Ionic stack', [{ provide: IonNav, useValue: new FakeIonNav() }, { provide: ScreenLoader, useValue: loader }, finder], (s: NavStack) => s instanceof IonicNavStack],
    ['else the root stack', [finder], (s: NavStack) => s === root],
  ])('gives %s', (_, providers, expected) => {
    // The root stack is present in each case, so it must lose to the other two. Only the Ionic
    // case provides a ScreenLoader, so the others have to be answered without one.
    TestBed.configureTestingModule({ providers: [{ provide: RootNavigation, useValue: root }, ...providers] });
    expect(expected(TestBed.runInInjectionContext(() => injectStack()))).toBe(true);
  });

  it('finds the stack that holds the screen, not one of the root injector', async () => {
    const nav = new FakeIonNav();
    @Component({ selector: 'test-screen', template: '' })
    class Screen {
      /**
       * A field initializer runs in the component's injection context, so the search starts at the
       * screen's own place in the tree.
       */
      readonly stack = injectStack();
    }
    // The nav is provided on the holding component and not in the testing module, so a search from
    // the root injector would miss it and fall back to the root stack.
    @Component({ template: '<test-screen />', imports: [Screen], providers: [{ provide: IonNav, useValue: nav }] })
    class Holder {}
    TestBed.configureTestingModule({ providers: [{ provide: RootNavigation, useValue: root }, { provide: ScreenLoader, useValue: loader }, finder] });
    const holder = TestBed.createComponent(Holder);
    const screen = holder.debugElement.children[0].componentInstance as Screen;
    expect(screen.stack).toBeInstanceOf(IonicNavStack);
    await screen.stack.push('ViewDetailsPage');
    // The push reached the holder's nav, so the stack found is tied to that nav and not to
    // another.
    expect(nav.calls).toEqual(['push']);
  });
});
