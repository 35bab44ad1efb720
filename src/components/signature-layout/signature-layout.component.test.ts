/*
 * Renders the signature frame inside a small host screen that fills its four marked containers,
 * and checks what the frame draws in each look, on Android and on iOS. `render` prepares the
 * platform, the language and the host's settings before the first change detection; a test then
 * clicks controls or sets the host's signals and inspects the DOM again. The host counts `cancel`
 * events, which shows whether a control reached the screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { GlobalPage } from '../../providers/session/global';
import { provideAppUnderTest } from '../../testing/test-providers';
import { SignatureCapture } from '../signature-pad/signature-capture';
import { SignatureLayoutComponent, SignatureLook } from './signature-layout.component';

@Component({
  imports: [SignatureLayoutComponent],
  template: `
    <app-signature-layout [pad]="pad" [capture]="capture" [look]="look" [translateCancel]="translateCancel" [busy]="busy()"
      [hideBy]="hideBy" [signingHidden]="hidden()" [footerShown]="!hidden()" (cancel)="cancelled = cancelled + 1">
      <ng-container underPad><p class="under-pad">under pad</p></ng-container>
      <ng-container underClear><p class="under-clear">under clear</p></ng-container>
      <ng-container content><p class="content">content</p></ng-container>
      <ng-container footer><p class="footer-part">footer</p></ng-container>
    </app-signature-layout>
  `,
})
class Host {
  readonly pad = { minWidth: 15, canvasWidth: 1200, canvasHeight: 300 };
  /**
   * Nothing is drawn in these tests, so the images go nowhere and showing the screen stores none.
   */
  readonly capture = new SignatureCapture({ store: () => undefined, storeOnShow: false });
  /**
   * `look`, `translateCancel` and `hideBy` are plain fields, settled before the first rendering;
   * `busy` and `hidden` are signals because tests change them afterwards.
   */
  look: SignatureLook = 'visit';
  translateCancel = true;
  hideBy: 'attribute' | 'removal' = 'removal';
  readonly busy = signal(false);
  /**
   * Drives two inputs at once: true hides the signing part and also takes the footer away.
   */
  readonly hidden = signal(false);
  cancelled = 0;
}

function render(set: Partial<Pick<Host, 'look' | 'translateCancel' | 'hideBy'>>, android = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const translate = TestBed.inject(TranslateService);
  // Only "Cancel" gets a translation, so its text tells whether the frame translated it or kept
  // the English word.
  translate.setTranslation('hmong', { Cancel: 'Tso tseg' });
  translate.use('hmong');
  // This flag decides between the Android "Cancel" button and the iOS back control, so it is set
  // before the frame is created.
  TestBed.inject(GlobalPage).header = android;
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.look = set.look ?? host.look;
  host.translateCancel = set.translateCancel ?? host.translateCancel;
  host.hideBy = set.hideBy ?? host.hideBy;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Lists the parts in document order, each by its first class or, without one, its tag name, so a
  // single comparison covers both presence and order.
  const parts = (within: string) =>
    [...el.querySelectorAll(`${within} canvas, ${within} p, ${within} ion-button`)].map((e) => e.className.split(' ')[0] || e.tagName.toLowerCase());
  return { fixture, el, host, parts };
}

describe('SignatureLayoutComponent', () => {
  // The looks differ here only in the clear control: `clear-signature` for a visit, `clear` for
  // the client side. `content` comes last because it is projected after the signing part.
  it.each([
    ['a visit\'s screen', { look: 'visit' }, 'Tso tseg', ['signature-surface', 'under-pad', 'hint', 'clear-signature', 'under-clear', 'content']],
    ['a visit\'s screen with an English "Cancel"', { look: 'visit', translateCancel: false }, 'Cancel', ['signature-surface', 'under-pad', 'hint', 'clear-signature', 'under-clear', 'content']],
    ['the client side\'s', { look: 'approval' }, 'Tso tseg', ['signature-surface', 'under-pad', 'hint', 'clear', 'under-clear', 'content']],
  ] as const)('%s: the header\'s "Cancel", then pad, hint, clear control and the screen\'s parts in order', (_, set, cancel, content) => {
    const { el, host, parts } = render(set);
    expect([el.querySelector('app-signature-layout')!.classList.contains('ion-page'), el.querySelector('ion-header ion-button.cancel')?.textContent]).toEqual([true, cancel]);
    expect(parts('ion-content')).toEqual(content);
    expect(parts('ion-footer ion-toolbar')).toEqual(['footer-part']);
    (el.querySelector('ion-button.cancel') as HTMLElement).click();
    expect(host.cancelled).toBe(1);
  });

  // The visit's arrow emits `cancel`, so the count becomes 1; Ionic's back button navigates by
  // itself and leaves it at 0.
  it.each([
    ['a visit\'s screen goes back by its own arrow, which cancels', 'visit', 'ion-button.back', 1],
    ['the client side\'s uses Ionic\'s back button', 'approval', 'ion-back-button', 0],
  ] as const)('on iOS %s', (_, look, control, cancelled) => {
    const { el, host } = render({ look }, false);
    expect(el.querySelector('ion-button.cancel')).toBeNull();
    (el.querySelector(`ion-header ${control}`) as HTMLElement).click();
    expect(host.cancelled).toBe(cancelled);
  });

  it('"Cancel" is disabled while a tap is handled', () => {
    const { fixture, el, host } = render({});
    host.busy.set(true);
    fixture.detectChanges();
    expect((el.querySelector('ion-button.cancel') as HTMLIonButtonElement).disabled).toBe(true);
  });

  // With `attribute` the canvas stays in a hidden block, which keeps a drawing; with `removal` the
  // canvas is gone and there is no such block. The footer is null in both cases because the host
  // ties it to the same signal.
  it.each([
    ['hidden: the pad stays, drawing included', 'attribute', 1, true],
    ['removed: the pad goes', 'removal', 0, false],
  ] as const)('the signing part %s; the footer can go', (_, hideBy, canvases, hiddenBlock) => {
    const { fixture, el, host } = render({ hideBy });
    host.hidden.set(true);
    fixture.detectChanges();
    expect([el.querySelectorAll('canvas').length, !!el.querySelector('ion-content > div[hidden]'), el.querySelector('ion-footer')]).toEqual([canvases, hiddenBlock, null]);
    // The screen's own content lies outside the signing part, so it survives either way of hiding.
    expect(el.querySelector('.content')).not.toBeNull();
  });
});
