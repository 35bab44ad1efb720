/*
 * Checks the two settings menus through the screen registry, so that a wrong registry entry fails
 * as well as a wrong template. Each test opens a screen with openByName, then reads the rendered
 * element or clicks in it. Navigation is not performed but recorded by the fake stack, whose
 * entries the click tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenRegistry } from '../../../app/screen-registry';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { ScreenName } from '../../../platform/navigation.port';

/** Opens a screen by its registry name, as the registry loads it, and renders it. */
async function openByName(name: ScreenName, androidHeader = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  // Set before the component is created, so that the first render already sees the chosen header.
  TestBed.inject(GlobalPage).header = androidHeader;
  const page = await TestBed.inject(ScreenRegistry).load(name);
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * querySelectorAll yields document order, so comparing the result with toEqual also checks the
 * order of the items.
 */
const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the settings menus', () => {
  it.each([
    ['CgsettingsPage', ['Language', 'User Agreement']],
    ['ResettingsPage', ['Language', 'Pin Settings', 'User Agreement']],
  ] as const)('%s, opened by name, shows "Settings" and its items in order', async (name, items) => {
    const { element } = await openByName(name);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Settings');
    expect(texts(element, 'ion-item ion-label')).toEqual(items);
  });

  it.each([
    ['CgsettingsPage', 'language', 'LanguagePage'],
    ['CgsettingsPage', 'agreement', 'AggrementPage'],
    ['ResettingsPage', 'language', 'LanguagePage'],
    ['ResettingsPage', 'pin', 'PincodeconfigPage'],
  ] as const)('%s: the item "%s" opens its screen without parameters', async (name, item, opened) => {
    const { element } = await openByName(name);
    (element.querySelector(`ion-item.${item}`) as HTMLElement).click();
    // The click handler's promise is out of reach here, so the check is repeated until the push is
    // recorded. The instance number is left open, as it says nothing about the target.
    await vi.waitFor(() => expect(fakes().nav.stack()).toEqual([{ page: opened, params: undefined, instance: expect.any(Number) }]));
  });

  it('the client menu\'s "User Agreement" leads nowhere', async () => {
    const { element } = await openByName('ResettingsPage');
    (element.querySelector('ion-item.agreement') as HTMLElement).click();
    // An empty stack is true at once, so waitFor would prove nothing; one timer turn gives a late
    // push the chance to show.
    await new Promise((r) => setTimeout(r));
    expect(fakes().nav.stack()).toEqual([]);
  });

  it.each([
    ['Android', true, 1, 0],
    ['iOS', false, 0, 1],
  ])('the %s header has its own back control', async (_, android, arrows, backButtons) => {
    const { element } = await openByName('CgsettingsPage', android);
    // Both counts are compared together: Android must have one arrow button and no
    // ion-back-button, iOS the reverse.
    expect([element.querySelectorAll('ion-button.back').length, element.querySelectorAll('ion-back-button').length]).toEqual([arrows, backButtons]);
  });
});
