/*
 * Shows a heading and a text box the user cannot edit, both hanging on one null check. The heading
 * input changes only the heading's tag and classes; the box is the same in either place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import type { SheetHeading } from './timecard-location.component';

/** The reviewer's notes on a rejected timecard, read-only; nothing while the card was not rejected. */
@Component({
  selector: 'app-timecard-rejected',
  imports: [IonTextarea, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (notes() !== null) {
      @if (heading() === 'card') {
        <h3 class="card-heading rejected-heading">{{ 'REJECTED NOTES' | translate }}</h3>
      } @else {
        <h4>{{ 'REJECTED NOTES' | translate }}</h4>
      }
      <ion-textarea class="rejected" [attr.aria-label]="'REJECTED NOTES' | translate" [readonly]="true" [autoGrow]="true" [value]="notes()"></ion-textarea>
    }
  `,
  styleUrl: './timecard-card-part.scss',
})
export class TimecardRejectedComponent {
  /**
   * Only null hides the section: an empty string still draws the heading over an empty box.
   */
  readonly notes = input.required<string | null>();
  readonly heading = input<SheetHeading>('card');
}
