import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { normaliseWallClock, withDateOf } from '../../model/wall-clock';
import { pickerText } from './picker-text';

/**
 * A wall-clock picker field: shows its value by the screen's pattern and opens a date-time (or
 * time-only) wheel. Every value it hands back is "YYYY-MM-DDTHH:mm:ss"; time-only keeps the value's date.
 */
@Component({
  selector: 'app-time-picker',
  imports: [IonItem, IonLabel, IonButton, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="full">
      <ion-label>{{ label() }}</ion-label>
      <ion-button
        class="picker-value"
        slot="end"
        fill="clear"
        [attr.aria-label]="label() + ': ' + shown()"
        [attr.aria-expanded]="open()"
        (click)="toggle()">{{ shown() }}</ion-button>
    </ion-item>
    <!-- The wheel's code loads when it is first opened, not with the screen. -->
    @defer (when open()) {
      @if (open()) {
        <ion-datetime
          class="picker-wheel"
          [presentation]="timeOnly() ? 'time' : 'date-time'"
          [value]="value() ?? undefined"
          [max]="latest()"
          [preferWheel]="true"
          (ionChange)="picked($event.detail.value)"></ion-datetime>
      }
    } @error {
      <p class="picker-unavailable" role="alert">{{ unavailable }}</p>
    }
  `,
  styles: `:host { display: block; } .picker-wheel { margin: 0 auto; }`,
})
export class TimePickerComponent {
  readonly label = input('');
  /** The wall-clock text shown and edited. */
  readonly value = input<string | null | undefined>(null);
  /** E.g. "YYYY-MM-DD hh:mm a" or "hh:mm A". */
  readonly displayFormat = input('YYYY-MM-DD hh:mm a');
  readonly timeOnly = input(false);
  /** The latest day that may be picked, "YYYY-MM-DD". */
  readonly maxDay = input<string | null | undefined>(null);
  readonly valueChange = output<string>();

  protected readonly open = signal(false);
  protected readonly unavailable = 'Unable to contact the server.';
  protected readonly shown = computed(() => pickerText(this.value(), this.displayFormat()));
  protected readonly latest = computed(() => (this.maxDay() ? `${this.maxDay()}T23:59:59` : undefined));

  /** Opens or closes the wheel, e.g. from an edit icon beside the field. */
  toggle(): void {
    this.open.set(!this.open());
  }

  /** A value from the wheel, brought to the wall-clock form; anything unreadable is dropped. */
  picked(raw: unknown): void {
    const first: unknown = Array.isArray(raw) ? raw[0] : raw;
    const text = typeof first === 'string' ? first.trim() : '';
    // A time-only wheel may hand back the clock time alone.
    const bare = /^\d{2}:\d{2}/.test(text) && this.value() ? `${this.value()!.slice(0, 10)}T${text}` : text;
    const picked = normaliseWallClock(bare);
    if (!picked) return;
    const next = this.timeOnly() ? withDateOf(this.value(), picked) ?? picked : picked;
    this.valueChange.emit(next);
  }
}
