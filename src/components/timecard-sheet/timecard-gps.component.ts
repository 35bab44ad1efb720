/*
 * Draws one row for each verification line it is given, with the line's picture placed before the
 * row. The verified flag alone picks the row's class and icon, while the text is translated as it
 * comes, so whoever builds the lines must keep the two in agreement.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import type { VerificationLine } from '../../model/shown-values';

/** A visit's location verification lines, each after its map picture when it has one. */
@Component({
  selector: 'app-timecard-gps',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track $index) {
      @if (line.picture) {
        <img class="gps-map" [src]="line.picture" alt="" />
      }
      <div class="gps-line" [class.verified]="line.verified" [class.not-verified]="!line.verified">
        <ion-icon [name]="line.verified ? 'checkmark-circle' : 'close-circle'" aria-hidden="true"></ion-icon>
        <span>{{ line.text | translate }}</span>
      </div>
    }
  `,
  styleUrl: './timecard-gps.component.scss',
})
export class TimecardGpsComponent {
  readonly lines = input.required<readonly VerificationLine[]>();

  constructor() {
    // Ionicons also files these under "checkmark-circle" and "close-circle", the names the
    // template asks for.
    addIcons({ checkmarkCircle, closeCircle });
  }
}
