import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InlineWarning } from '../../model/inline-warning';

/** Shows a screen's inline warning; its text is looked up in the catalogue and shown as text. */
@Component({
  selector: 'app-inline-warning',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (warning().showing()) {
    <p class="inline-warning" role="alert">{{ warning().text() | translate }}</p>
  }`,
  styles: `
    :host { display: block; }
    .inline-warning {
      margin: 0 0 8px;
      padding: 6px 8px;
      color: #d32f2f;
      text-align: center;
      font-size: 14px;
    }
  `,
})
export class InlineWarningComponent {
  readonly warning = input.required<InlineWarning>();
}
