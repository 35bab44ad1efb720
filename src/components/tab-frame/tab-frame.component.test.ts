/*
 * Renders the tab frame with real Ionic tabs and checks it from outside: buttons, stacks, badge,
 * hidden tabs and the selected tab. Screens come from a recording loader, so the tests can tell
 * when a root was asked for and how often. Selections go through the `ion-tabs` instance, whose
 * change event leads back into the frame and its loading effect. The helpers wait for the fixture
 * to settle after each step, since roots load asynchronously.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { home, mail, people } from 'ionicons/icons';
import { ScreenLoader, ScreenName } from '../../platform/navigation.port';
import { provideAppUnderTest } from '../../testing/test-providers';
import { FrameTab, TabFrameComponent } from './tab-frame.component';

@Component({ selector: 'stub-screen', template: '' })
class StubScreen {}

const TABS: readonly FrameTab[] = [
  { id: 'home', label: 'Home', icon: 'home', root: 'CgdashboardPage' },
  { id: 'recipients', label: 'Care Recipients', icon: 'people', root: 'CgtimesheetcarerecipientsPage' },
  { id: 'mail', label: 'Messages', icon: 'mail', root: 'MailnotifyPage', onlineOnly: true, badged: true },
];

/** Loads a stub for every name and records the names asked for; `failing` names fail once. */
class RecordingLoader extends ScreenLoader {
  readonly asked: ScreenName[] = [];
  readonly failing = new Set<ScreenName>();

  async load(name: ScreenName): Promise<Type<unknown>> {
    // Recorded before the possible failure, so an attempt that fails counts as asked too.
    this.asked.push(name);
    // `delete` answers true when the name was in the set, so this one call both checks for the
    // failure and uses it up: the next load of that name succeeds.
    if (this.failing.delete(name)) throw new Error(`${name} could not be fetched`);
    return StubScreen;
  }

  nameOf(): ScreenName | undefined {
    return undefined;
  }
}

async function render(set: { badge?: number | null; offline?: boolean } = {}) {
  const loader = new RecordingLoader();
  TestBed.configureTestingModule({
    providers: [...provideAppUnderTest(), provideIonicAngular({ useSetInputAPI: true }), { provide: ScreenLoader, useValue: loader }],
  });
  // The frame leaves icon registration to the screen that hosts it; here the test plays that
  // screen.
  addIcons({ home, people, mail });
  const fixture = TestBed.createComponent(TabFrameComponent);
  // `tabs` is a required input and reading it unset throws, so it is set before the first change
  // detection.
  fixture.componentRef.setInput('tabs', TABS);
  fixture.componentRef.setInput('badge', set.badge ?? null);
  fixture.componentRef.setInput('offline', set.offline ?? false);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // The directive instance behind the element is needed because its `select` raises the change
  // event that the frame's template listens to.
  const ionTabs = fixture.debugElement.query((d) => d.name === 'ion-tabs').injector.get(IonTabs);
  const select = async (tab: string) => {
    ionTabs.select(tab);
    await fixture.whenStable();
  };
  /** The tabs whose stack exists. */
  const stacks = () => [...el.querySelectorAll('ion-tab')].filter((t) => t.querySelector('ion-nav')).map((t) => t.getAttribute('tab'));
  const button = (tab: string) => el.querySelector(`ion-tab-button[tab="${tab}"]`) as HTMLElement;
  const setOffline = async (offline: boolean) => {
    fixture.componentRef.setInput('offline', offline);
    await fixture.whenStable();
  };
  return { fixture, el, loader, ionTabs, select, stacks, button, setOffline };
}

describe('TabFrameComponent', () => {
  it('draws one tab and one named icon button per entry, in order', async () => {
    const { el } = await render();
    expect([...el.querySelectorAll('ion-tabs ion-tab')].map((t) => t.getAttribute('tab'))).toEqual(['home', 'recipients', 'mail']);
    const buttons = [...el.querySelectorAll('ion-tab-bar ion-tab-button')];
    const name = (b: Element) => b.querySelector('.tab-name')?.textContent?.trim();
    expect(buttons.map((b) => [b.getAttribute('tab'), name(b), b.querySelector('ion-icon')?.getAttribute('name')])).toEqual([
      ['home', 'Home', 'home'],
      ['recipients', 'Care Recipients', 'people'],
      ['mail', 'Messages', 'mail'],
    ]);
  });

  it('loads a tab\'s root screen by its name when the tab is first selected, the home tab at once', async () => {
    const { loader, select, stacks } = await render();
    // Nothing was selected yet: the frame starts on the first entry, and its effect loads that
    // root during the first render.
    expect([loader.asked, stacks()]).toEqual([['CgdashboardPage'], ['home']]);
    await select('mail');
    await select('home');
    await select('mail');
    // Mail was selected twice but asked for once, because its id stays in the frame's `loading`
    // set after a success.
    expect([loader.asked, stacks()]).toEqual([['CgdashboardPage', 'MailnotifyPage'], ['home', 'mail']]);
  });

  it('a root that could not be loaded is asked for again on the tab\'s next selection', async () => {
    const { loader, select, stacks } = await render();
    // The failed load takes the id out of `loading` again. Going to home and back changes the
    // selected tab, which reruns the effect and asks a second time.
    loader.failing.add('MailnotifyPage');
    await select('mail');
    expect(stacks()).toEqual(['home']);
    await select('home');
    await select('mail');
    expect([loader.asked, stacks()]).toEqual([['CgdashboardPage', 'MailnotifyPage', 'MailnotifyPage'], ['home', 'mail']]);
  });

  it.each([
    ['no count', null, null, 'Messages'],
    ['a count', 3, '3', 'Messages 3'],
  ])('with %s the badged tab shows %s, the others none; its name holds what it shows', async (_, badge, shown, name) => {
    const { el, button } = await render({ badge });
    expect(button('mail').querySelector('ion-badge')?.textContent ?? null).toBe(shown);
    expect(el.querySelectorAll('ion-badge')).toHaveLength(shown ? 1 : 0);
    // The label text ends in a space so that name and count don't run together; collapsing the
    // template's whitespace then gives `Messages 3`.
    expect(button('mail').textContent?.replace(/\s+/g, ' ').trim()).toBe(name);
  });

  it('hides the online-only tabs while offline', async () => {
    const { button, setOffline } = await render();
    // A hidden tab keeps its button in the DOM and gets Ionic's hiding class, so the class is
    // checked rather than the element's presence.
    const hidden = () => ['home', 'recipients', 'mail'].filter((tab) => button(tab).classList.contains('ion-hide'));
    expect(hidden()).toEqual([]);
    await setOffline(true);
    expect(hidden()).toEqual(['mail']);
    await setOffline(false);
    expect(hidden()).toEqual([]);
  });

  it.each([
    ['an online-only tab', 'home', 'mail'],
    ['a tab that stays', 'recipients', 'recipients'],
  ])('going offline on %s leaves the user on %s', async (_, after, tab) => {
    const { ionTabs, select, setOffline } = await render();
    await select(tab);
    await setOffline(true);
    // The frame's effect starts the selection without waiting for it, so a settled fixture may
    // still be too early and the check is retried.
    await vi.waitFor(() => expect(ionTabs.getSelected()).toBe(after));
  });
});
