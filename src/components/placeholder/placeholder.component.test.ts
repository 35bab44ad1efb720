/*
 * Loads three screens by name through the registry and checks that each shows the placeholder text
 * and exactly one back arrow at the start of its header.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenRegistry } from '../../app/screen-registry';
import { ScreenName } from '../../platform/navigation.port';
import { provideAppUnderTest } from '../../testing/test-providers';

describe('a screen not built yet', () => {
  it.each<ScreenName>(['CgreviewPage', 'RemultipletimesheetPage', 'CgpersonalizePage'])(
    '%s says so and has a back arrow, so that it is no dead end',
    async (name) => {
      TestBed.configureTestingModule({ providers: provideAppUnderTest() });
      // The registry hands over the component class asynchronously, so it is awaited before the
      // fixture can be created.
      const fixture = TestBed.createComponent(await TestBed.inject(ScreenRegistry).load(name));
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('p.placeholder')?.textContent).toBe(`${name} is not available yet.`);
      expect(element.querySelectorAll('ion-header ion-buttons[slot="start"] ion-back-button')).toHaveLength(1);
    },
  );
});
