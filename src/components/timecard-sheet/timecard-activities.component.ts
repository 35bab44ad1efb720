import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';

/** What an activity's tick box reads of a task. */
export interface Activity {
  taskName?: string | null;
  isCompleted?: boolean | null;
}

/** A tap on an activity's tick box, with the box's new state. */
export interface ActivityTick<T extends Activity> {
  task: T;
  index: number;
  checked: boolean;
}

/** A timecard's activities, one tick box each; the screen applies the tick and its activities rule. */
@Component({
  selector: 'app-timecard-activities',
  imports: [IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (task of tasks(); track $index) {
      <ion-item class="activity" lines="none">
        <ion-checkbox
          justify="space-between"
          [checked]="task.isCompleted === true"
          (ionChange)="ticked.emit({ task, index: $index, checked: $event.detail.checked })">{{ task.taskName }}</ion-checkbox>
      </ion-item>
    }
  `,
  styles: `:host { display: contents; }`,
})
export class TimecardActivitiesComponent<T extends Activity> {
  readonly tasks = input.required<readonly T[]>();
  readonly ticked = output<ActivityTick<T>>();
}
