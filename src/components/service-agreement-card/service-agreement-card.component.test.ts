/*
 * Checks the colour and fill rules for the used share directly, then renders one agreement to see
 * that the card puts both on its progress bar and shows the texts and badges around it.
 */
import { TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { texts } from '../../testing/screen-testing';
import { ServiceAgreement, usageColour, usageFill } from '../../model/service-agreement';
import { ServiceAgreementCardComponent } from './service-agreement-card.component';

const AGREEMENT: ServiceAgreement = {
  jobName: 'Personal Care', payeratrstartDT: '2026-01-05T00:00:00', payeratrendDT: '2026-12-31T00:00:00',
  percentage: 64, totalusedhours: 32, totalpayorhours: '50',
};

describe('service agreement', () => {
  // The pairs sit on both sides of each colour change, at 25, 50, 65 and 100; a missing percentage
  // takes the lowest colour.
  it.each([
    [0, '#00cbcb'], [24, '#00cbcb'], [25, '#28a745'], [49, '#28a745'], [50, '#ffc107'], [64, '#ffc107'],
    [65, '#dc3545'], [99, '#dc3545'], [100, '#d11208'], [120, '#d11208'], [null, '#00cbcb'],
  ])('%s per cent is drawn %s', (percentage, colour) => {
    expect(usageColour(percentage)).toBe(colour);
  });

  // The fill is a fraction held between 0 and 1, so 120 per cent fills the bar and -5 leaves it
  // empty.
  it.each([[64, 0.64], [120, 1], [-5, 0], [null, 0]])('%s per cent fills %s of the bar', (percentage, fill) => {
    expect(usageFill(percentage)).toBe(fill);
  });

  it('shows the service in upper case, the eligibility and the hours as sent in the primary and secondary badges', async () => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const fixture = TestBed.createComponent(ServiceAgreementCardComponent);
    fixture.componentRef.setInput('agreement', AGREEMENT);
    await fixture.whenStable();
    expect(texts(fixture, '.service, .eligible, .hours')).toEqual([
      'PERSONAL CARE Service details', 'Eligible 01/05/2026 - 12/31/2026', '32 used / 50',
    ]);
    // The fill is bound as an element property and the colour as a CSS custom property, so neither
    // can be read from the text.
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar') as HTMLElement & { value: number };
    expect([bar.value, bar.style.getPropertyValue('--progress-background')]).toEqual([0.64, '#ffc107']);
    const badges = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-badge')].map((b) => b.getAttribute('color'));
    expect(badges).toEqual(['primary', 'secondary']);
  });
});
