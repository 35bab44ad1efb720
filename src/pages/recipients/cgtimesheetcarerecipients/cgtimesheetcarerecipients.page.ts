import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../../../components/menu-button/menu-button.component';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { CareRecipientListItem, CareRecipients } from '../../../providers/recipients/care-recipients';

/** The caregiver's care recipients. Until its own screen lands it lists the clients; visits without schedule come with it. */
@Component({
  selector: 'page-cgtimesheetcarerecipients',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel,
    MenuButtonComponent, OfflineComponent, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button menu="caregiver" /></ion-buttons>
        <ion-title>{{ 'Care Recipients' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <offline></offline>
      <ion-list class="recipients">
        @for (recipient of recipients(); track recipient.cliempId) {
          <ion-item>
            <ion-label>{{ recipient.clientName }}</ion-label>
          </ion-item>
        } @empty {
          <p class="ion-padding empty">{{ 'No Care Recipients are available' | translate }}</p>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CgtimesheetcarerecipientsPage {
  private readonly careRecipients = inject(CareRecipients);
  protected readonly recipients = signal<CareRecipientListItem[]>([]);

  /** Every display loads afresh. */
  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const list = await this.careRecipients.load();
    if (list) this.recipients.set(list);
  }
}
