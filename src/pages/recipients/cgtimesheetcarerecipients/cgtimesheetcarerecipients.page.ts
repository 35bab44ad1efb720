import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { CareRecipientListItem, CareRecipients } from '../../../providers/recipients/care-recipients';

/** The caregiver's care recipients: the clients by name. */
@Component({
  selector: 'page-cgtimesheetcarerecipients',
  imports: [
    IonContent, IonList, IonItem, IonLabel,
    PageHeaderComponent, OfflineComponent, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Care Recipients' | translate" start="menu"></ion-header>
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
