/*
 * Opens the agreement screen by its registered name and answers the request for the text file it
 * reads on start. One test checks that the text reaches the page unaltered, the other that a
 * failed read shows a message instead.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ScreenRegistry } from '../../../app/screen-registry';
import { provideAppUnderTest } from '../../../testing/test-providers';

async function openByName() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const page = await TestBed.inject(ScreenRegistry).load('AggrementPage');
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('the user agreement', () => {
  it('shows the deployment\'s text unchanged, read past the request gateway', async () => {
    const { fixture, element } = await openByName();
    const req = TestBed.inject(HttpTestingController).expectOne('./assets/agreement/agreement.txt');
    // A request without this header shows that the session's credentials do not go along with the
    // asset.
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The blank line and the tags are there to catch any trimming or any rendering as HTML.
    const text = 'AGREEMENT\n\n1. Use <b>as written</b>';
    req.flush(text);
    // The text arrives through a promise after the flush, so each retry redraws before looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.agreement')?.textContent).toBe(text);
    });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('User Agreement');
    expect(element.querySelector('.agreement b')).toBeNull();
  });

  it('says so when the text cannot be read', async () => {
    const { fixture, element } = await openByName();
    // The 404 makes the read give null, which the screen tells apart from the undefined of a read
    // still running.
    TestBed.inject(HttpTestingController).expectOne('./assets/agreement/agreement.txt').flush('', { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.unreadable')?.textContent?.trim()).toBe('The user agreement could not be read.');
    });
  });
});
