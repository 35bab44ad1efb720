/*
 * Tests the way from the header button to a menu and from a menu entry to its effect, against fake
 * dialogs and navigation. The first test clicks the real button and looks at the popover it asked
 * for. The others go through openMenu, which puts a menu in the state the button would leave it
 * in, then read or tap its entries.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenRegistry } from '../../app/screen-registry';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { MenuButtonComponent, MenuKind } from './menu-button.component';

describe('the menu button and its menus', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppUnderTest() }));

  it.each([
    ['caregiver', 'CgpopoverPage'],
    ['client', 'PopoverPage'],
  ] as const)('the %s button opens its menu anchored at the tap, for the screen\'s own stack', async (menu: MenuKind, page) => {
    const fixture = TestBed.createComponent(MenuButtonComponent);
    fixture.componentRef.setInput('menu', menu);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    // The popover is waited for, since the click handler's promise is not available to the test.
    await vi.waitFor(() => expect(fakes().dialogs.popovers).toHaveLength(1));
    const [shown] = fakes().dialogs.popovers;
    expect([shown.component, shown.event.type, shown.props?.['stack']]).toEqual([page, 'click', fakes().nav]);
  });

  /** A menu as the button shows it: open, for the stack of a tab whose screen is the caregiver home. */
  async function openMenu(page: 'CgpopoverPage' | 'PopoverPage') {
    // The order matters: the stack gets its home screen first, the popover is then recorded as
    // open so that the entry has something to close, and last the menu's component is created with
    // that same stack as its input.
    const f = fakes();
    await f.nav.setRoot('CgdashboardPage');
    await f.dialogs.popover(page, new Event('click'), { stack: f.nav });
    const fixture = TestBed.createComponent(await TestBed.inject(ScreenRegistry).load(page));
    fixture.componentRef.setInput('stack', f.nav);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const items = () => [...el.querySelectorAll('ion-item')].map((i) => i.textContent?.trim());
    // Finds entries by `data-item`, so the taps do not depend on the translated labels.
    const tap = (item: string) => (el.querySelector(`ion-item[data-item="${item}"]`) as HTMLElement).click();
    return { f, items, tap };
  }

  it.each([
    ['caregiver', 'CgpopoverPage', ['Language', 'Logout']],
    ['client', 'PopoverPage', ['Pin Settings', 'Language', 'Logout']],
  ] as const)('the %s menu offers %j', async (_, page, items) => {
    const menu = await openMenu(page);
    expect(menu.items()).toEqual(items);
  });

  it.each([
    ['caregiver', 'CgpopoverPage', 'language', 'LanguagePage'],
    ['client', 'PopoverPage', 'language', 'LanguagePage'],
    ['client', 'PopoverPage', 'pin-settings', 'PincodeconfigPage'],
  ] as const)('in the %s menu "%s" closes the menu, then opens its screen on the tab\'s stack', async (_, page, item, screen) => {
    const { f, tap } = await openMenu(page);
    tap(item);
    // The home screen must still lie beneath the new one: the entry pushes onto the stack and does
    // not replace it.
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgdashboardPage', screen]));
    // The fake keeps closed popovers in its list, so one false means that one menu was opened and
    // is now closed.
    expect(f.dialogs.popovers.map((p) => p.open)).toEqual([false]);
    // The root stack stays empty, which shows that the screen was not opened outside the tab.
    expect(f.root.pages()).toEqual([]);
  });

  it.each([
    ['caregiver', 'CgpopoverPage'],
    ['client', 'PopoverPage'],
  ] as const)('"Logout" in the %s menu closes the menu and asks', async (_, page) => {
    const { f, tap } = await openMenu(page);
    tap('logout');
    await vi.waitFor(() => expect(f.dialogs.showingAlert().title).toBe('Do you want to logout?'));
    expect(f.dialogs.popovers.map((p) => p.open)).toEqual([false]);
  });
});
