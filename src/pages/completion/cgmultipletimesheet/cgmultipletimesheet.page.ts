import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, location } from 'ionicons/icons';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimePickerComponent } from '../../../components/time-picker/time-picker.component';
import { photoOr } from '../../../model/shown-values';
import { MultipleCompletion } from '../../../providers/completion/multiple-completion';
import { GlobalPage } from '../../../providers/session/global';
import type { MultipleTimecard, MultipleTimecardTask } from '../../../model/multiple-timecard-records';
import { cardView } from './multiple-cards';
import { OneTap } from '../../../providers/gateway/one-tap';

/** Several timecards of the caregiver completed one by one, then signed together. */
@Component({
  selector: 'page-cgmultipletimesheet',
  imports: [
    PageHeaderComponent, IonButtons, IonButton, IonContent, IonCard, IonItem, IonCheckbox, IonIcon, IonTextarea, IonFooter,
    IonToolbar, IonRadioGroup, IonRadio, TranslatePipe, TimePickerComponent, AttestationNoteComponent,
  ],
  providers: [MultipleCompletion],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgmultipletimesheet.page.html',
  styleUrl: './cgmultipletimesheet.page.scss',
})
export class CgmultipletimesheetPage {
  readonly clientid = input<string | number>('0');

  protected readonly global = inject(GlobalPage);
  private readonly completion = inject(MultipleCompletion);
  protected readonly tap = new OneTap();

  protected readonly jobvalid = this.completion.jobvalid;
  protected readonly isDisabled = this.completion.isDisabled;
  protected readonly isedit = this.completion.isedit;
  protected readonly latestDay = this.completion.latestDay;
  protected readonly cards = computed(() => this.completion.multiplelist().map(cardView));
  protected readonly editing = computed(() => {
    const card = this.completion.edited();
    return card ? cardView(card) : null;
  });
  /** Open "Service details" sections; all closed whenever the list view is built. */
  protected readonly openDetails = signal<ReadonlySet<number>>(new Set());
  protected readonly caregiverPhoto = computed(() => photoOr(this.global.galleryPhoto));
  protected readonly caregiverName = computed(() => (this.global.name ?? '').toUpperCase());

  constructor() {
    addIcons({ chevronDown, chevronUp, location });
    this.setRestrictedAgency();
  }

  setRestrictedAgency(): void {
    this.completion.setRestrictedAgency();
  }

  ionViewWillEnter(): Promise<void> {
    this.openDetails.set(new Set());
    return this.completion.load(String(this.clientid()));
  }

  protected toggleDetails(index: number): void {
    const next = new Set(this.openDetails());
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.openDetails.set(next);
  }

  protected tick(card: MultipleTimecard, task: MultipleTimecardTask, checked: boolean): void {
    task.isCompleted = checked;
    this.jobvalidation(card);
  }

  jobvalidation(card: MultipleTimecard): void {
    this.completion.jobvalidation(card);
  }

  protected toSubmit(card: MultipleTimecard, checked: boolean): void {
    card.istimecatrdtosub = checked;
  }

  edit(card: MultipleTimecard): void {
    this.completion.edit(card);
  }

  protected canceledit(): void {
    this.completion.canceledit();
    this.openDetails.set(new Set());
  }

  protected provided(card: MultipleTimecard, value: unknown): void {
    this.completion.provided(card, value === 'Yes');
  }

  protected pick(card: MultipleTimecard, field: 'tcstdt' | 'tceddt', value: string): void {
    this.completion.pick(card, field, value);
  }

  protected typeNotes(card: MultipleTimecard, value: string | null | undefined): void {
    card.notes = value ?? '';
  }

  async savetcedit(card: MultipleTimecard): Promise<void> {
    await this.tap.run(() => this.completion.savetcedit(card));
  }

  async multiblesignaturepage(): Promise<void> {
    await this.tap.run(() => this.completion.multiblesignaturepage());
  }

  protected async back(): Promise<void> {
    await this.tap.run(() => this.completion.back());
  }
}
