import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The service rows of a timecard: the service type when there is one, the ratio when the service has one. */
@Component({
  selector: 'app-timecard-service',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (service() !== null) {
      <div class="row service-type"><span>{{ typeLabel() | translate }}</span>&ngsp;<span [class.value]="marked()">{{ service() }}</span></div>
    }
    @if (showRatio()) {
      <div class="row ratio"><span>{{ 'Ratio' | translate }}{{ parties() }}</span>&ngsp;<span [class.value]="marked()">{{ ratio() }}</span></div>
    }
  `,
  styleUrl: './timecard-card-part.scss',
})
export class TimecardServiceComponent {
  /** The first task's job name; null: no service row. */
  readonly service = input.required<string | null>();
  readonly showRatio = input.required<boolean>();
  readonly ratio = input.required<string>();
  /** The catalogue key of the type row's label. */
  readonly typeLabel = input<'Service type' | 'Service Type'>('Service type');
  /** What follows "Ratio", as each screen writes it. */
  readonly parties = input<' (Provider : Recipient) ' | ' (Provider:Recipient) ' | ' (Provider:Recipient)'>(' (Provider:Recipient)');
  /** The values set right in their own column. */
  readonly marked = input(false);
}
