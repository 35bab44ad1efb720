/*
 * Shows two times as texts already formatted by the caller, and reports a tap on the edit button
 * without changing anything itself. New times reach the screen only when the parent sets the
 * inputs again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';

/** A timecard's "SERVICE TIME": the time in and out, with "Edit Time" where the times may be edited. */
@Component({
  selector: 'app-timecard-service-time',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="heading-row">
      <h2 class="card-heading">{{ 'SERVICE TIME' | translate }}</h2>
      @if (editable()) {
        <ion-button class="edit-time" fill="clear" size="small" (click)="edit.emit()">
          <ion-icon slot="start" name="create-outline" aria-hidden="true"></ion-icon>Edit Time
        </ion-button>
      }
    </div>
    <div class="row time-in"><span>{{ 'Time in' | translate }}</span>&ngsp;<span class="value">{{ timeIn() }}</span></div>
    <div class="row time-out"><span>{{ 'Time out' | translate }}</span>&ngsp;<span class="value">{{ timeOut() }}</span></div>
  `,
  styleUrl: './timecard-card-part.scss',
})
export class TimecardServiceTimeComponent {
  readonly timeIn = input.required<string>();
  readonly timeOut = input.required<string>();
  /**
   * True unless the caller says otherwise, so a screen that must not allow editing has to pass
   * false.
   */
  readonly editable = input(true);
  /**
   * Carries no value; the parent already holds the times it passed in.
   */
  readonly edit = output<void>();

  constructor() {
    // Makes "create-outline" known to the button's icon by name.
    addIcons({ createOutline });
  }
}
