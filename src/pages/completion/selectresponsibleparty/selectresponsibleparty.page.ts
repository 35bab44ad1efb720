/*
 * Shows a list of signers in a select, keeps the picked one as id text in a signal, and closes the
 * surrounding modal with a result. The signal feeds both the select's value and the disabled state
 * of "Submit", so the button opens as soon as an id is held. On submit the id is looked up again
 * in the input list and the whole signer object is handed back.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ResponsiblePartySigner } from '../../../model/visit-records';
import { PICKER_TITLE } from '../../../providers/completion/responsible-party-picker';
import { signerLabel } from './signer-label';

/** The responsible-party picker, shown as a modal page: returns the chosen signer, or nothing on "Close". */
@Component({
  selector: 'page-selectresponsibleparty',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, IonToolbar, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="title" role="none">
      <ion-buttons slot="end">
        <ion-button class="close" (click)="closeModal()">Close</ion-button>
      </ion-buttons>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-select
          class="signer"
          interface="alert"
          label="Responsible Party: "
          [value]="responsiblePartyId()"
          (ionChange)="choose($event.detail.value)">
          @for (signer of users(); track $index) {
            <ion-select-option [value]="idText(signer)">{{ label(signer) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-content>
    <!-- Not an ion-footer: over the signing screen a second page footer landmark would repeat the screen's own. -->
    <div class="picker-footer">
      <ion-toolbar>
        <ion-button class="submit" expand="full" [disabled]="!responsiblePartyId()" (click)="dismiss()">{{ 'Submit' | translate }}</ion-button>
      </ion-toolbar>
    </div>
  `,
})
export class SelectresponsiblepartyPage {
  /**
   * Ids may repeat here, which is why the template tracks the options by index and not by id.
   */
  readonly users = input<ResponsiblePartySigner[]>([]);
  /**
   * Optional, so the component can also be created outside a modal; both closing methods then do
   * nothing.
   */
  private readonly overlay = inject(IonModalToken, { optional: true });
  /** The chosen party's id written as text; empty while nothing is chosen. */
  protected readonly responsiblePartyId = signal('');
  protected readonly label = signerLabel;
  protected readonly title = PICKER_TITLE;
  /**
   * Option values and the lookup on submit share this conversion, so both sides compare as text:
   * 302 becomes '302'.
   */
  protected readonly idText = (signer: ResponsiblePartySigner) => String(signer.responsiblePartyId);

  protected choose(value: unknown): void {
    // Without the check, String(null) would give 'null', a non-empty text that enables "Submit"
    // with no party behind it. An id of 0 becomes '0' and still counts as a choice.
    this.responsiblePartyId.set(value === null || value === undefined ? '' : String(value));
  }

  /** "Submit": closes with the party of the chosen id; ids may repeat, and the last match wins. */
  async dismiss(): Promise<void> {
    // Stays undefined when no listed party has the chosen id, and the modal then closes with
    // undefined.
    let signer: ResponsiblePartySigner | undefined;
    for (const user of this.users() ?? []) if (this.idText(user) === this.responsiblePartyId()) signer = user;
    await this.overlay?.dismiss(signer);
  }

  /** "Close": no result, whatever was chosen. */
  async closeModal(): Promise<void> {
    await this.overlay?.dismiss();
  }
}
