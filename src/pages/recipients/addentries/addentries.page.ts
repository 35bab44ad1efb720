import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { createOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { TimePickerComponent } from '../../../components/time-picker/time-picker.component';
import { injectStack } from '../../../platform/navigation.port';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { TimeEntry } from '../../../providers/recipients/time-entry';
import { timeEntryView } from './time-entry-view';
import { OneTap } from '../../../providers/gateway/one-tap';

/** A manual time entry for one client and job: times, activities and notes, checked before the review. */
@Component({
  selector: 'page-addentries',
  imports: [
    PageHeaderComponent, TimePickerComponent, IonContent, IonCard, IonItem, IonCheckbox, IonTextarea, IonButton, IonIcon,
    IonFooter, IonToolbar, TranslatePipe,
  ],
  providers: [TimeEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addentries.page.html',
  styleUrl: './addentries.page.scss',
})
export class AddentriesPage {
  readonly clientno = input<number>();
  readonly mjob = input<number>();

  private readonly entry = inject(TimeEntry);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();
  private loaded = false;

  protected readonly missednonsch = this.entry.missednonsch;
  protected readonly jobvalid = this.entry.jobvalid;
  protected readonly maxdate = this.entry.maxdate;
  protected readonly view = computed(() => {
    const e = this.missednonsch();
    return e ? timeEntryView(e) : null;
  });

  constructor() {
    addIcons({ createOutline });
  }

  /** The entry loads on the first display only: a return from the review keeps the caregiver's input. */
  async ionViewWillEnter(): Promise<void> {
    this.entry.shown();
    if (this.loaded) return;
    this.loaded = true;
    await this.entry.load(this.clientno(), this.mjob(), () => this.stack.pop());
  }

  protected pickIn(value: string): void {
    this.entry.pickIn(value);
  }

  protected pickOut(value: string): void {
    this.entry.pickOut(value);
  }

  protected tick(index: number, checked: boolean): void {
    this.entry.tick(index, checked);
  }

  protected typeNotes(value: string | null | undefined): void {
    this.entry.writeNotes(value ?? '');
  }

  async review(): Promise<void> {
    await this.tap.run(() => this.entry.review((nonschdata: NonSchEntry) => this.stack.push('CgnonschreviewPage', { nonschdata })));
  }
}
