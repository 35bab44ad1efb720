import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The billing notice: legal text in English in every language, so it never goes through the catalogue. */
export const ATTESTATION_TEXT =
  'It is a federal crime to provide materially false information on service billings for medical assistance or ' +
  'services provided under a federally approved waiver plan as authorized under Minnesota Statues, sections ' +
  '256B.0913, 256B.0915, 256B.092, and';

/** The attestation note in grey; `lineBreak` puts "256B.49" on a line of its own instead of after a blank. */
@Component({
  selector: 'app-attestation-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="attestation-note" lang="en">{{ text }}@if (lineBreak()) {<br />} @else {{{ ' ' }}}256B.49.</p>`,
  styles: `
    :host { display: block; }
    .attestation-note { color: #6e6e6e; font-size: 12px; margin: 8px 0; }
  `,
})
export class AttestationNoteComponent {
  readonly lineBreak = input(false);
  protected readonly text = ATTESTATION_TEXT;
}
