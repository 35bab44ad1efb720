import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// The statutory wording, as the agency's forms print it; it is never translated.
export const ATTESTATION_TEXT =
  'It is a federal crime to provide materially false information on service billings for medical assistance or services provided under a federally approved waiver plan as authorized under Minnesota Statues, sections 256B.0913, 256B.0915, 256B.092, and';
export const ATTESTATION_END = '256B.49.';

/** The attestation note under a timecard or a signature; `lineBreak` puts its last words on a line of their own. */
@Component({
  selector: 'app-attestation-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lineBreak()) {
      <p class="attestation">{{ text }}<br />{{ end }}</p>
    } @else {
      <p class="attestation">{{ joined }}</p>
    }
  `,
  styles: `.attestation { margin: 8px 0; color: var(--ion-color-medium-shade, #808289); font-size: 12px; }`,
})
export class AttestationNoteComponent {
  readonly lineBreak = input(false);
  protected readonly text = ATTESTATION_TEXT;
  protected readonly end = ATTESTATION_END;
  protected readonly joined = `${ATTESTATION_TEXT} ${ATTESTATION_END}`;
}
