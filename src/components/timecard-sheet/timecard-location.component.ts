import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

/** How a section of the sheet is headed: a card's own heading, or a sub-heading inside a card's details. */
export type SheetHeading = 'card' | 'details';

/** "SERVICE LOCATION" with the address after a pin; without an address, the heading alone. */
@Component({
  selector: 'app-timecard-location',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading() === 'card') {
      <h2 class="card-heading">{{ 'SERVICE LOCATION' | translate }}</h2>
    } @else {
      <h4>{{ 'SERVICE LOCATION' | translate }}</h4>
    }
    @if (address() !== null) {
      <div [class]="heading() === 'card' ? 'address' : 'service-location'"><ion-icon name="location" aria-hidden="true"></ion-icon><span>{{ address() }}</span></div>
    }
  `,
  styleUrl: './timecard-location.component.scss',
})
export class TimecardLocationComponent {
  readonly address = input<string | null>(null);
  readonly heading = input<SheetHeading>('card');

  constructor() {
    addIcons({ location });
  }
}
