import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { MailBox, MailMessage } from '../../../providers/messages/mail-box';

/** The message box of every role. Until its own screen lands it lists the notes and marks them read. */
@Component({
  selector: 'page-mailnotify',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, OfflineComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'Messages' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <offline></offline>
      @if (messages(); as list) {
        <ion-list class="messages">
          @for (mail of list; track mail.mailId) {
            <ion-item [class.unread]="!mail.isRead">
              <ion-label class="ion-text-wrap">
                <h2>{{ mail.subject }}</h2>
                <p class="from">{{ mail.fromName }}</p>
                <p>{{ mail.message }}</p>
              </ion-label>
              <ion-note slot="end">{{ mail.sentOn }}</ion-note>
            </ion-item>
          } @empty {
            <p class="ion-padding empty">{{ 'No messages' | translate }}</p>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `.unread h2 { font-weight: 700; }`,
})
export class MailnotifyPage {
  private readonly box = inject(MailBox);
  protected readonly messages = signal<MailMessage[] | null>(null);
  private shown = false;

  ionViewWillEnter(): void {
    if (this.shown) return;
    this.shown = true;
    void this.load();
  }

  private async load(): Promise<void> {
    const list = await this.box.loadAndMarkRead();
    if (list) this.messages.set(list);
  }
}
