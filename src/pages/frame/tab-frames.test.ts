/*
 * Checks when the two tab frames ask for the unread count and what the caregiver frame derives
 * from the session. The frames are built as plain objects inside an injection context, so no
 * template is rendered and their view child stays undefined. Entering a frame therefore shows only
 * in the HTTP requests it sends.
 */
import { ElementRef } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../../providers/session/global';
import { CgtabpagesPage } from './cgtabpages/cgtabpages.page';
import { RetabpagesPage } from './retabpages/retabpages.page';
import { setSession } from '../../testing/session';

const COUNT = 'https://standard.test/app/api/MailNotify/Empmaillstcount?';

/** A frame object as Ionic creates it, without its tabs' screens. */
function create<T>(frame: new () => T) {
  // An object built outside a view has no host element to inject, so an `ElementRef` is provided
  // by hand.
  TestBed.configureTestingModule({
    providers: [...provideAppUnderTest(), { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }],
  });
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, clientId: 0, resptyId: 0, token: 'tok' });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new frame());
  // `match` takes the requests it returns off the pending list, so each call of `counts` gives
  // only those sent since the call before: 1 and then 0 means one request in total.
  return { page, global, http, counts: () => http.match((r) => r.url.startsWith(COUNT)).length };
}

describe('the tab frames', () => {
  it('the caregiver frame asks for the unread count once, when it is created', async () => {
    const { page, counts } = create(CgtabpagesPage);
    expect(counts()).toBe(1);
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(counts()).toBe(0);
  });

  it('the client frame asks once, when it is first shown', async () => {
    const { page, counts } = create(RetabpagesPage);
    expect(counts()).toBe(0);
    await page.ionViewWillEnter();
    expect(counts()).toBe(1);
    await page.ionViewWillEnter();
    expect(counts()).toBe(0);
  });

  // The columns after the title are the unread count, the offline flag, the expected badge and
  // whether the offline tabs are hidden. A count of 0 gives no badge, just as a missing count
  // does, while 3 stays visible offline.
  it.each([
    ['no count yet', undefined, false, null, false],
    ['a count of 0', 0, false, null, false],
    ['a count of 3', 3, false, 3, false],
    ['offline', 3, true, 3, true],
  ])('the caregiver frame with %s shows badge %s and hides tabs 3 and 4 only offline', (_, maillist, isOffline, badge, hidden) => {
    const { page, global } = create(CgtabpagesPage);
    setSession(global, { maillist, isOffline });
    // The cast reaches members that are `protected` because only the template reads them.
    const view = page as unknown as { badge(): number | null; offline(): boolean };
    expect([view.badge(), view.offline()]).toEqual([badge, hidden]);
  });
});
