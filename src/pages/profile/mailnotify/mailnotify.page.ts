import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { MailBox, MailMessage } from '../../../providers/messages/mail-box';

/** The message box of every role: lists the notes, read or not, and marks them read. */
@Component({
  selector: 'page-mailnotify',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonNote, OfflineComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header app-page-header [title]="'Messages' | translate"></ion-header>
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
