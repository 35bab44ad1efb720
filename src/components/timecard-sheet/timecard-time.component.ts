/*
 * Draws one end of a visit: a label, the time as text and a line telling whether the position was
 * verified. The verified flag chooses between two fixed messages, and a map is looked at only on
 * the verified side, so a picture that comes with an unverified position is not shown.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { GpsLine } from '../../model/shown-values';

/** A timecard's time in or time out with its GPS line and, beside a verified position, the map picture. */
@Component({
  selector: 'app-timecard-time',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section [class]="'time time-' + kind()">
      <p class="label">{{ label() | translate }}</p>
      <p class="value">{{ at() }}</p>
      @if (gps().verified) {
        @if (gps().map; as map) {
          <img class="map" [src]="map" alt="" />
        }
        <p class="gps verified"><ion-icon name="checkmark-circle" color="success" aria-hidden="true"></ion-icon> {{ 'LOCATION VERIFIED BY GPS' | translate }}</p>
      } @else {
        <p class="gps unverified"><ion-icon name="close-circle" color="danger" aria-hidden="true"></ion-icon> {{ 'LOCATION COULD NOT BE VERIFIED BY GPS' | translate }}</p>
      }
    </section>
  `,
  styleUrl: './timecard-time.component.scss',
})
export class TimecardTimeComponent {
  /** "TIME IN" or "TIME OUT", a catalogue key. */
  readonly label = input.required<string>();
  /**
   * Only completes the class name, 'in' giving "time-in"; the label is passed separately, so the
   * caller must keep the two matched.
   */
  readonly kind = input.required<'in' | 'out'>();
  readonly at = input('');
  /**
   * Verified with a null or empty map is valid: the message appears without a picture.
   */
  readonly gps = input.required<GpsLine>();

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }
}
