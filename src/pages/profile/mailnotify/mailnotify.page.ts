/*
 * Shows the notes of the message box and its composer, leaving requests and state to a
 * `MailBoxState` created with each page. Initialisation starts the load; the signals it fills are
 * turned into cards and labels by computed values, which the template reads. With OnPush, those
 * signal changes are what refreshes the view after an answer arrives.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDone, paperPlane, trash } from 'ionicons/icons';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { MailBoxState } from './mailnotify.state';
import { mailCard } from './mail-cards';

/** The message box of every role: the notes with their read marks, deletion, and the composer of a note. */
@Component({
  selector: 'page-mailnotify',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonIcon, IonContent, IonItemSliding, IonItem, IonItemOptions, IonItemOption,
    IonCard, IonRadioGroup, IonRadio, IonCheckbox, IonTextarea, OfflineComponent, TranslatePipe,
  ],
  providers: [MailBoxState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mailnotify.page.html',
  styleUrl: './mailnotify.page.scss',
})
export class MailnotifyPage implements OnInit {
  protected readonly box = inject(MailBoxState);
  /**
   * Each card keeps its note object itself, which matters for deletion: `deleteItem` removes an
   * entry when both index and object identity match.
   */
  protected readonly cards = computed(() => this.box.maillist().map(mailCard));
  /**
   * A client and a responsible party both write to employees; a caregiver writes to clients.
   */
  protected readonly personsLabel = computed(() => (this.box.role() === 'caregiver' ? 'Client' : 'Employee'));
  /** The text field with "Send" and "Cancel": for the office, or once a person is ticked. */
  protected readonly writing = computed(() => this.box.isAdmin() || this.box.userId() !== '');

  constructor() {
    // Registers the icons so that `ion-icon` can find them by name.
    addIcons({ checkmarkDone, paperPlane, trash });
  }

  ngOnInit(): void {
    // Not awaited: the page renders with an empty list first, and failures are told by the state's
    // own toasts.
    void this.box.ionViewDidLoad();
  }

  protected typed(text: string | null | undefined): void {
    // A cleared field can report null or undefined, while `Msg` holds a string.
    this.box.Msg.set(text ?? '');
  }
}
