/*
 * Switches the session's offline state on and off and watches the banner appear and vanish, with a
 * language other than English in use.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { GlobalPage } from '../../providers/session/global';
import { provideAppUnderTest } from '../../testing/test-providers';
import { OfflineComponent } from './offline.component';

describe('OfflineComponent', () => {
  it('follows the offline state as it changes and reads the same in every language', async () => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const translate = TestBed.inject(TranslateService);
    // This translation exists to be ignored: if the banner went through the catalogue, the Spanish
    // text would appear and the check below would fail.
    translate.setTranslation('span', { 'You are in offline mode': 'Está sin conexión' });
    translate.use('span');
    const global = TestBed.inject(GlobalPage);
    const fixture = TestBed.createComponent(OfflineComponent);
    const banner = () => (fixture.nativeElement as HTMLElement).querySelector('.offline-banner')?.textContent ?? null;

    fixture.detectChanges();
    expect(banner()).toBeNull();
    global.isOffline = true;
    // There is no detectChanges after the assignment, so the banner has to follow from the change
    // of state itself.
    await fixture.whenStable();
    expect(banner()).toBe('You are in offline mode');
    global.isOffline = false;
    await fixture.whenStable();
    expect(banner()).toBeNull();
  });
});
