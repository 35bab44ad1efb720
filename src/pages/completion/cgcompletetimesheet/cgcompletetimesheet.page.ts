import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, createOutline, location } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AttestationNoteComponent } from '../../../components/attestation-note/attestation-note.component';
import { OfflineComponent } from '../../../components/offline/offline.component';
import { TimePickerComponent } from '../../../components/time-picker/time-picker.component';
import type { JobTask } from '../../../model/visit-records';
import { VisitCompletion } from '../../../providers/completion/visit-completion';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { offlineView, onlineView } from './completion-view';

/** Complete Visit: one finished visit's timecard, from the server or, offline, from its local row. */
@Component({
  selector: 'page-cgcompletetimesheet',
  imports: [
    PageHeaderComponent, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonItem, IonCheckbox,
    IonTextarea, IonFooter, TranslatePipe, OfflineComponent, AttestationNoteComponent, TimePickerComponent,
  ],
  providers: [VisitCompletion],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgcompletetimesheet.page.html',
  styleUrl: './cgcompletetimesheet.page.scss',
})
export class CgcompletetimesheetPage implements OnInit {
  readonly scheduleId = input<number | null | undefined>(undefined);
  readonly timecardId = input<number | null | undefined>(undefined);
  readonly tempId = input<number | null | undefined>(undefined);

  protected readonly global = inject(GlobalPage);
  private readonly completion = inject(VisitCompletion);
  protected readonly tap = new OneTap();

  protected readonly tcdetails = this.completion.tcdetails;
  protected readonly offlinedata = this.completion.offlinedata;
  protected readonly jobvalid = this.completion.jobvalid;
  protected readonly isDisabled = this.completion.isDisabled;
  protected readonly isedit = this.completion.isedit;
  protected readonly iseditOffline = this.completion.iseditOffline;
  protected readonly formIn = this.completion.tcstdt;
  protected readonly formOut = this.completion.tceddt;

  protected readonly offline = computed(() => this.global.isOffline);
  protected readonly online = computed(() => {
    const record = this.tcdetails();
    return record ? onlineView(record) : null;
  });
  protected readonly local = computed(() => {
    const record = this.offlinedata()[0];
    return record ? offlineView(record) : null;
  });
  protected readonly footerShown = computed(() => (this.offline() ? !this.iseditOffline() : !this.isedit()));

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, createOutline, location });
    this.setRestrictedAgency();
  }

  ngOnInit(): void {
    void this.firstMethod();
  }

  setRestrictedAgency(): void {
    this.completion.setRestrictedAgency();
  }

  firstMethod(): Promise<void> {
    return this.completion.firstMethod({
      scheduleId: this.scheduleId() ?? undefined,
      timecardId: this.timecardId(),
      tempId: this.tempId() ?? undefined,
    });
  }

  protected tick(task: JobTask, checked: boolean): Promise<void> {
    task.isCompleted = checked;
    return this.jobvalidation();
  }

  jobvalidation(): Promise<void> {
    return this.completion.jobvalidation();
  }

  protected typeNotes(value: string | null | undefined): void {
    const record = this.tcdetails();
    if (record) record.notes = value ?? '';
  }

  protected tickOffline(task: JobTask, checked: boolean): Promise<void> {
    task.isCompleted = checked;
    return this.jobvalidationOffline();
  }

  jobvalidationOffline(): Promise<void> {
    return this.completion.jobvalidationOffline();
  }

  protected typeOfflineNotes(value: string | null | undefined): void {
    const record = this.offlinedata()[0];
    if (record) record.notes = value ?? '';
  }

  protected pickOffline(field: 'tcsdt' | 'tcedt', value: string): void {
    this.completion.pickOffline(field, value);
  }

  async saveEditTimeOffline(): Promise<void> {
    await this.tap.run(() => this.completion.saveEditTimeOffline());
  }

  reviewOffline(): Promise<void> {
    return this.completion.reviewOffline();
  }

  review(): Promise<void> {
    return this.completion.review();
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.completion.cancel());
  }

  protected async back(): Promise<void> {
    await this.tap.run(() => this.completion.back());
  }

  edit(): void {
    this.completion.edit();
  }

  canceleditTC(): void {
    this.completion.canceleditTC();
  }

  async savetcedit(): Promise<void> {
    await this.tap.run(() => this.completion.savetcedit());
  }

  protected async signAndSubmit(): Promise<void> {
    await this.tap.run(() => (this.offline() ? this.reviewOffline() : this.review()));
  }
}
