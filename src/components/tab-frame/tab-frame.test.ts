/*
 * Tests the tab bookkeeping without Ionic or a component: plain elements act as screens and write
 * down the display hooks dispatched to them. The lists of heard hooks show when the frame passes
 * hooks on and when it leaves them to Ionic. The last group checks the DOM lookup that finds a
 * tab's active screen.
 */
import { TabFrame, activeScreenOf } from './tab-frame';

type Tab = 'home' | 'recipients' | 'mail';

/** One screen element per tab that records the display hooks it receives. */
function frame() {
  const heard: string[] = [];
  const screens = new Map<Tab, HTMLElement>();
  // Mail gets no element, so its lookup answers undefined and a forwarded hook goes nowhere, as
  // with a stack that is still empty.
  for (const tab of ['home', 'recipients'] as const) {
    const el = document.createElement('div');
    for (const hook of ['ionViewWillEnter', 'ionViewDidEnter']) el.addEventListener(hook, () => heard.push(`${tab} ${hook}`));
    screens.set(tab, el);
  }
  const tabs = new TabFrame<Tab>('home', async (tab) => screens.get(tab));
  return { tabs, heard };
}

describe('TabFrame', () => {
  it('opens only the first tab at first, and a tab on its first selection, leaving its first hooks to Ionic', async () => {
    const { tabs, heard } = frame();
    // Home is already current, so this call returns at once and home hears nothing.
    await tabs.selectTab('home');
    expect([tabs.isOpen('home'), tabs.isOpen('recipients'), tabs.isOpen('mail')]).toEqual([true, false, false]);
    await tabs.selectTab('recipients');
    expect([tabs.isOpen('recipients'), tabs.selected()]).toEqual([true, 'recipients']);
    expect(heard).toEqual([]);
  });

  // In the first row the tap on recipients opens it silently; the tap on home then finds home open
  // already and sends it both hooks, will-enter first.
  it.each([
    ['switching back to an open tab', ['recipients', 'home'], ['home ionViewWillEnter', 'home ionViewDidEnter']],
    ['switching between two open tabs', ['recipients', 'home', 'recipients'], ['home ionViewWillEnter', 'home ionViewDidEnter', 'recipients ionViewWillEnter', 'recipients ionViewDidEnter']],
    ['tapping the selected tab again', ['recipients', 'recipients'], []],
    ['a tab whose stack holds no screen yet', ['mail', 'home', 'mail'], ['home ionViewWillEnter', 'home ionViewDidEnter']],
  ] as const)('%s passes the every-display hooks to that tab\'s screen only', async (_, taps, expected) => {
    const { tabs, heard } = frame();
    // Each tap is awaited because forwarding looks the screen up asynchronously; overlapping taps
    // could mix the order of the recorded hooks.
    for (const tab of taps) await tabs.selectTab(tab);
    expect(heard).toEqual(expected);
  });

  it('the frame showing again passes each hook to the selected tab\'s screen; its first showing does not', async () => {
    const { tabs, heard } = frame();
    // The first call of each hook merely sets that hook's own flag, so both must be called once
    // before either is forwarded.
    await tabs.frameShown('ionViewWillEnter');
    await tabs.frameShown('ionViewDidEnter');
    expect(heard).toEqual([]);
    await tabs.selectTab('recipients');
    await tabs.frameShown('ionViewWillEnter');
    await tabs.frameShown('ionViewDidEnter');
    expect(heard).toEqual(['recipients ionViewWillEnter', 'recipients ionViewDidEnter']);
  });
});

describe('TabFrame.showRoot', () => {
  it.each([
    ['home already shown at its root', [], false, ['home ionViewWillEnter', 'home ionViewDidEnter']],
    ['home shown with a screen above its root', [], true, []],
    ['another tab shown, home at its root', ['recipients'], false, ['home ionViewWillEnter', 'home ionViewDidEnter']],
    ['another tab shown, home with a screen above its root', ['recipients'], true, []],
  ] as const)('%s: home comes to the front at its root, shown once, and no other stack is touched', async (_, taps, pushed, hooks) => {
    const { tabs, heard } = frame();
    for (const tab of taps) await tabs.selectTab(tab);
    // Emptied in place, because the screens' listeners hold on to this same array.
    heard.length = 0;
    const selected: Tab[] = [];
    const popped: Tab[] = [];
    await tabs.showRoot(
      'home',
      // The tab bar then reports the change as a tap would.
      async (tab) => {
        selected.push(tab);
        // `showRoot` has already made the tab current, so this returns early. Without that order,
        // home's hooks would be heard twice in the row with recipients shown and nothing pushed.
        await tabs.selectTab(tab);
      },
      // A popped stack shows its root with Ionic's own hooks.
      async (tab) => {
        popped.push(tab);
        // True means a screen was popped, and `showRoot` then stops before sending its own hooks;
        // false makes it send both.
        return pushed;
      },
    );
    expect([tabs.selected(), selected, popped]).toEqual(['home', ['home'], ['home']]);
    expect(heard).toEqual(hooks);
  });
});

describe('activeScreenOf', () => {
  it('asks the stack inside the named tab and answers nothing where none is', async () => {
    const host = document.createElement('div');
    const tab = (name: string) => host.appendChild(document.createElement('ion-tab')).setAttribute('tab', name);
    tab('home');
    tab('mail');
    const screen = document.createElement('div');
    const nav = host.querySelector('ion-tab[tab="home"]')!.appendChild(document.createElement('ion-nav'));
    // The plain element has no stack methods, and the lookup checks that `getActive` is a function
    // before it calls it.
    Object.assign(nav, { getActive: async () => ({ element: screen }) });
    expect(await activeScreenOf(host, 'home')).toBe(screen);
    expect(await activeScreenOf(host, 'mail')).toBeUndefined();
  });
});
