import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ResponsiblePartySigner } from '../../../model/visit-records';
import { signerLabel } from './signer-label';

/** The responsible-party picker, shown as a modal page: returns the chosen signer, or nothing on "Close". */
@Component({
  selector: 'page-selectresponsibleparty',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Select Responsible Party' | translate">
      <ion-buttons slot="end">
        <ion-button class="close" (click)="close()">{{ 'Close' | translate }}</ion-button>
      </ion-buttons>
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
