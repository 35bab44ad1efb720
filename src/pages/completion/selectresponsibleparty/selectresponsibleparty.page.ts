import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonItem, IonModalToken, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ResponsiblePartySigner } from '../../../model/visit-records';
import { signerLabel } from './signer-label';

/** The responsible-party picker, shown as a modal page: returns the chosen signer, or nothing on "Close". */
@Component({
  selector: 'page-selectresponsibleparty',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Select Responsible Party' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-select
          class="signer"
          interface="popover"
          [label]="'Responsible Party: ' | translate"
          [value]="chosenId()"
          (ionChange)="choose($event.detail.value)">
          @for (signer of users(); track signer.responsiblePartyId) {
            <ion-select-option [value]="signer.responsiblePartyId">{{ label(signer) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-button class="submit" expand="block" [disabled]="!chosen()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-content>
  `,
})
export class SelectresponsiblepartyPage {
  readonly users = input<ResponsiblePartySigner[]>([]);
  private readonly modal = inject(IonModalToken, { optional: true });
  protected readonly chosenId = signal<number | undefined>(undefined);
  protected readonly chosen = computed(() => (this.users() ?? []).find((u) => u.responsiblePartyId === this.chosenId()));
  protected readonly label = signerLabel;

  protected choose(id: unknown): void {
    this.chosenId.set(typeof id === 'number' ? id : Number(id));
  }

  /** Closes and returns the chosen signer. */
  async submit(): Promise<void> {
    const signer = this.chosen();
    if (!signer) return;
    await this.modal?.dismiss(signer);
  }

  /** Closes without a value. */
  async close(): Promise<void> {
    await this.modal?.dismiss();
  }
}
