/*
 * Renders the page header inside a small host screen and checks which controls it draws for each
 * layout and session state. The host's signals feed the header's inputs, and its outputs end up in
 * one list, so a test can follow a tap from the button to the screen. GlobalPage supplies the
 * other half of the state: `header` picks the layout and `isOffline` hides the refresh button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { GlobalPage } from '../../providers/session/global';
import { provideAppUnderTest } from '../../testing/test-providers';
import { HeaderStart, PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent, IonButtons, IonButton],
  template: `
    <ion-header app-page-header [title]="'Settings'" [start]="start()" [iosStart]="iosStart()" [refreshable]="refreshable()"
      (back)="heard.push('back')" (refresh)="heard.push('refresh')">
      @if (done()) {
        <ion-buttons slot="end"><ion-button class="done">Done</ion-button></ion-buttons>
      }
    </ion-header>
  `,
})
class Host {
  /**
   * Starts as the header's own default, so a test that sets nothing sees a header without controls
   * at its start.
   */
  readonly start = signal<HeaderStart>('none');
  readonly iosStart = signal<HeaderStart | undefined>(undefined);
  readonly refreshable = signal(false);
  readonly done = signal(false);
  /**
   * Records the outputs in the order they fire; comparing the whole list also catches an extra or
   * doubled event.
   */
  readonly heard: string[] = [];
}

/**
 * Sets the session's layout and the host's signals before the first detectChanges, so the first
 * drawing already shows the wanted case. It configures TestBed itself, so call it once per test.
 */
function render(set: { start?: HeaderStart; iosStart?: HeaderStart; refreshable?: boolean; done?: boolean }, android = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const global = TestBed.inject(GlobalPage);
  global.header = android;
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  if (set.start) host.start.set(set.start);
  // Undefined is passed on as it is, because that is what makes the iOS layout fall back to
  // `start`.
  host.iosStart.set(set.iosStart);
  host.refreshable.set(set.refreshable ?? false);
  host.done.set(set.done ?? false);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  /** What the start of the toolbar shows, in order (Ionic's scoped elements leave unslotted nodes out of `children`). */
  const start = () => {
    // Redraws before reading, so a test can change the session and call start() straight away.
    fixture.detectChanges();
    const group = el.querySelector('ion-buttons[slot="start"]');
    if (!group) return [];
    // The arrow is an ordinary ion-button, so it is told apart by its class and reported with its
    // label, as in 'arrow:Back'; other controls are reported by tag name.
    return [...group.querySelectorAll(':scope > *')].map((c) => (c.matches('ion-button.back') ? `arrow:${c.getAttribute('aria-label')}` : c.tagName.toLowerCase()));
  };
  const tap = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { fixture, el, global, host, start, tap };
}

describe('PageHeaderComponent', () => {
  // The columns are the case, the host's settings, whether the layout is Android, and the controls
  // expected. With start 'none' and iosStart 'back', Android reads only `start` and shows nothing,
  // while { start: 'menu' } on iOS has no iosStart and so still shows the menu.
  it.each([
    ['nothing', {}, true, []],
    ['the menu', { start: 'menu' }, true, ['app-menu-button']],
    ['the menu in both layouts', { start: 'menu' }, false, ['app-menu-button']],
    ['Ionic\'s back button', { start: 'back' }, false, ['ion-back-button']],
    ['the back arrow (Android)', { start: 'arrow', iosStart: 'back' }, true, ['arrow:Back']],
    ['the back button (iOS)', { start: 'arrow', iosStart: 'back' }, false, ['ion-back-button']],
    ['nothing on Android, the back button on iOS', { start: 'none', iosStart: 'back' }, true, []],
    ['the back button and the menu (iOS)', { start: 'none', iosStart: ['back', 'menu'] }, false, ['ion-back-button', 'app-menu-button']],
  ] as const)('starts with %s', (_, set, android, shown) => {
    const { el, start } = render(set, android);
    expect(start()).toEqual(shown);
    // With no controls the group itself must be absent, not merely empty.
    expect(el.querySelectorAll('ion-buttons[slot="start"]')).toHaveLength(shown.length ? 1 : 0);
  });

  it('draws the page\'s own header element: toolbar, title and the screen\'s own buttons', () => {
    const { fixture } = render({ done: true });
    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
    // The toolbar has to be the header's only direct child; the Done button given by the host must
    // land inside it.
    expect([...header.querySelectorAll(':scope > *')].map((c) => c.tagName.toLowerCase())).toEqual(['ion-toolbar']);
    expect(header.querySelector('ion-toolbar > ion-title')?.textContent).toBe('Settings');
    expect(header.querySelector('ion-toolbar > ion-buttons[slot="end"] ion-button.done')?.textContent).toBe('Done');
  });

  it('the layout follows the session as it changes', () => {
    const { global, start } = render({ start: 'arrow', iosStart: 'back' });
    expect(start()).toEqual(['arrow:Back']);
    // The session changes after the first drawing, so the computed list of controls has to react
    // to it.
    global.header = false;
    expect(start()).toEqual(['ion-back-button']);
  });

  it('the back arrow leaves the going back to the screen', () => {
    const { host, tap } = render({ start: 'arrow' });
    // Only the event is expected here: unlike Ionic's back button, the arrow does no navigation of
    // its own.
    tap('ion-button.back');
    expect(host.heard).toEqual(['back']);
  });

  it('offers the refresh button only online, named, and passes its tap on', () => {
    const { fixture, el, global, host, tap } = render({ refreshable: true });
    expect(el.querySelector('ion-button.refresh')?.getAttribute('aria-label')).toBe('Refresh');
    tap('ion-button.refresh');
    expect(host.heard).toEqual(['refresh']);
    // Going offline removes the button from the page instead of disabling it, and coming back
    // online restores it without the screen doing anything.
    global.isOffline = true;
    fixture.detectChanges();
    expect(el.querySelector('ion-button.refresh')).toBeNull();
    global.isOffline = false;
    fixture.detectChanges();
    expect(el.querySelector('ion-button.refresh')).not.toBeNull();
  });

  it('has no refresh button unless the screen asks for one', () => {
    const { el } = render({});
    // The end group is looked for too, so an empty group left in the toolbar would also fail.
    expect(el.querySelector('ion-button.refresh, ion-buttons[slot="end"]')).toBeNull();
  });
});
