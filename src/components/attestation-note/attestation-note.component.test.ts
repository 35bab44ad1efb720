/*
 * Renders the attestation note with and without its line break and compares the whole paragraph,
 * so a change of wording or spacing fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideAppUnderTest } from '../../testing/test-providers';
import { AttestationNoteComponent } from './attestation-note.component';

describe('AttestationNoteComponent', () => {
  // A br adds nothing to textContent: with the break the text runs "and256B.49." and only the
  // count of br elements shows it, while without the break one blank must separate the two.
  it.each([
    [false, ' ', 0],
    [true, '', 1],
  ])('line break %s: "and" then "%s" then "256B.49."', (lineBreak, between, breaks) => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const fixture = TestBed.createComponent(AttestationNoteComponent);
    fixture.componentRef.setInput('lineBreak', lineBreak);
    fixture.detectChanges();
    const p = (fixture.nativeElement as HTMLElement).querySelector('p.attestation-note')!;
    expect(p.textContent).toBe(
      'It is a federal crime to provide materially false information on service billings for medical assistance or ' +
        'services provided under a federally approved waiver plan as authorized under Minnesota Statues, sections ' +
        `256B.0913, 256B.0915, 256B.092, and${between}256B.49.`,
    );
    expect(p.querySelectorAll('br')).toHaveLength(breaks);
  });
});
