/*
 * Shows a manual time entry for a last check before it is signed. On each display the total is
 * computed, written into the entry object itself, and a flat view of ready texts is built from it
 * for the template. Verifying pushes that same object on to the signature page, so the total
 * travels with it and no separate result is passed.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { photoOr } from '../../../model/shown-values';
import { formatPattern, longDay } from '../../../model/wall-clock';
import { injectStack } from '../../../platform/navigation.port';
import { ConnectionNotice } from '../../../providers/gateway/connection-notice';
import { GlobalPage } from '../../../providers/session/global';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { entryTotal } from './entry-total';
import { entryPhoto } from '../addentries/time-entry-view';
import { OneTap } from '../../../providers/gateway/one-tap';
import { tasksOf } from '../../../model/visit-records';

/** The manual time entry as it will be submitted, with its total time. Sends nothing. */
@Component({
  selector: 'page-cgnonschreview',
  imports: [PageHeaderComponent, IonContent, IonCard, IonIcon, IonButton, IonFooter, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cgnonschreview.page.html',
  styleUrl: './cgnonschreview.page.scss',
})
export class CgnonschreviewPage {
  /**
   * The object is shared with the page that opened the review, so what is written into it here is
   * visible there too.
   */
  readonly nonschdata = input<NonSchEntry>();
  private readonly global = inject(GlobalPage);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();

  /**
   * Null until a display finds an entry. The type is taken from what build returns, so a field
   * added there reaches the template without a second declaration.
   */
  protected readonly view = signal<ReturnType<CgnonschreviewPage['build']> | null>(null);

  constructor() {
    addIcons({ checkmark });
    inject(ConnectionNotice).noticeIfOffline();
  }

  /** Every display: the total from the two times, written into the entry that is submitted. */
  ionViewWillEnter(): void {
    const entry = this.nonschdata();
    // Without an entry nothing is computed, and the view keeps its former value.
    if (!entry) return;
    // Must come before build, which reads duration and InitialMin from the entry. For 09:00:00 to
    // 10:29:30 it writes 1 and 30.
    Object.assign(entry, entryTotal(entry));
    // Changing the entry in place does not notify the input signal; setting a new view object is
    // what makes this OnPush page render again.
    this.view.set(this.build(entry));
  }

  /**
   * Missing texts become empty strings and missing totals 0, so the template needs no null checks.
   * The client comes from the entry, the caregiver's name and photo from the session. Only tasks
   * whose isCompleted is exactly true are listed, so an unset flag counts as not ticked.
   */
  private build(entry: NonSchEntry) {
    return {
      agencyLetter: (entry.agencyname ?? '').charAt(0),
      agencyname: entry.agencyname ?? '',
      agencyno: entry.agencyno ?? '',
      clientPhoto: entryPhoto(entry),
      clientName: (entry.clientName ?? '').toUpperCase(),
      caregiverPhoto: photoOr(this.global.galleryPhoto),
      caregiverName: (this.global.name ?? '').toUpperCase(),
      day: longDay(entry.tcstdt).trim(),
      timeIn: formatPattern(entry.tcstdt, 'hh:mm a'),
      timeOut: formatPattern(entry.tceddt, 'hh:mm a'),
      duration: entry.duration ?? 0,
      InitialMin: entry.InitialMin ?? 0,
      ticked: tasksOf(entry).filter((t) => t.isCompleted === true),
      notes: entry.notes ?? '',
    };
  }

  /** "Verify Visit": the same entry goes on to the signature. */
  async verify(): Promise<void> {
    // Reads the input again rather than the view: it is the object that ionViewWillEnter
    // completed, with the raw times and all tasks, not the shortened texts shown on screen.
    await this.tap.run(() => this.stack.push('CgnonschsignaturePage', { nonschsubdata: this.nonschdata() }));
  }
}
