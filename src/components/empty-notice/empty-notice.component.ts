import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The notice of an empty list, "!" after its text, with a close mark. Closed, it stays closed until the list is
 * drawn anew (a new list object), so a reload that is empty again shows it again.
 */
@Component({
  selector: 'app-empty-notice',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showing()) {
      <div class="empty" role="status">
        @if (bold()) {
          <strong class="empty-text">{{ text() }}!</strong>
        } @else {
          <span class="empty-text">{{ text() }}!</span>
        }
        <ion-button class="empty-close" fill="clear" size="small" aria-label="Close" (click)="closedFor.set(list())">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    .empty {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 12px;
      padding: 8px 12px;
      border-radius: 6px;
      background: #fff3cd;
      color: #5c4400;
    }
  `,
})
export class EmptyNoticeComponent {
  readonly list = input.required<readonly unknown[]>();
  readonly text = input.required<string>();
  readonly bold = input(false, { transform: booleanAttribute });

  protected readonly closedFor = signal<readonly unknown[] | null>(null);
  protected readonly showing = computed(() => this.list().length === 0 && this.closedFor() !== this.list());

  constructor() {
    addIcons({ close });
  }
}
