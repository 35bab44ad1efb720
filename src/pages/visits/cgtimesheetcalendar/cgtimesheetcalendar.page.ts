import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { FullCalendarComponent, FullCalendarModule } from '@fullcalendar/angular';
import type { CalendarOptions, DatesSetArg, EventClickArg, EventDropArg } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin, { type EventResizeDoneArg } from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cardOutline, menu } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { StorePagePort } from '../../../platform/store-page.port';
import { SAMPLE_EVENTS, SAMPLE_START } from './sample-events';
import { OneTap } from '../../../providers/gateway/one-tap';

/** What the last tap, drag or resize on the calendar was about; nothing shows it. */
export type CalendarNote =
  | { event: { id: string; start: Date | null; end: Date | null; title: string; allDay: boolean } }
  | { event: { id: string; start: Date | null; end: Date | null; title: string }; duration: unknown }
  | { view: string; start: Date; end: Date };

/** A caregiver's calendar with fixed sample content. */
@Component({
  selector: 'page-cgtimesheetcalendar',
  imports: [PageHeaderComponent, IonButtons, IonButton, IonIcon, IonContent, FullCalendarModule],
  templateUrl: './cgtimesheetcalendar.page.html',
  styleUrl: './cgtimesheetcalendar.page.scss',
})
export class CgtimesheetcalendarPage {
  private readonly dialogs = inject(DialogsPort);
  private readonly outside = inject(StorePagePort);
  protected readonly tap = new OneTap();
  private readonly stack = injectStack();
  private readonly calendar = viewChild(FullCalendarComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  displayEvent: CalendarNote | undefined;

  protected readonly calendarOptions: CalendarOptions = {
    plugins: [dayGridPlugin, listPlugin, interactionPlugin],
    initialView: 'dayGridMonth',
    initialDate: SAMPLE_START,
    height: 'auto',
    editable: true,
    dayMaxEvents: false,
    headerToolbar: { left: 'prev,next today', center: 'title', right: 'dayGridMonth,listMonth' },
    events: [...SAMPLE_EVENTS],
    eventClick: (arg) => this.eventClick(arg),
    eventDrop: (arg) => this.updateEvent(arg),
    eventResize: (arg) => this.updateEvent(arg),
    datesSet: (arg) => {
      this.hideButtonPictures();
      this.clickButton(arg);
    },
    // A day cell holds its events too: named by its content, a screen reader reads them with the date.
    dayCellDidMount: ({ el }) => el.removeAttribute('aria-labelledby'),
  };

  constructor() {
    addIcons({ menu, 'card-outline': cardOutline });
  }

  // The calendar measures itself while the page is still sliding in; measure again once it is in place.
  ionViewDidEnter(): void {
    this.calendar()?.getApi().updateSize();
    this.hideButtonPictures();
  }

  presentPopover(event: Event): Promise<void> {
    return this.dialogs.popover('CgpopoverPage', event, { stack: this.stack });
  }

  async blockcal(): Promise<void> {
    await this.tap.run(() => this.stack.push('CgblockcalendarPage'));
  }

  eventClick(arg: EventClickArg): void {
    const { id, start, end, title, allDay, url } = arg.event;
    // The web view never leaves the app: an outside address opens beside it.
    if (url) {
      arg.jsEvent.preventDefault();
      void this.outside.open(url);
    }
    this.displayEvent = { event: { id, start, end, title, allDay } };
  }

  updateEvent(arg: EventDropArg | EventResizeDoneArg): void {
    const { id, start, end, title } = arg.event;
    this.displayEvent = { event: { id, start, end, title }, duration: 'delta' in arg ? arg.delta : arg.endDelta };
  }

  /** The calendar's arrow pictures are marked as images without a text; their buttons carry the names. */
  private hideButtonPictures(): void {
    this.host.nativeElement.querySelectorAll('.fc-icon').forEach((icon) => icon.setAttribute('aria-hidden', 'true'));
  }

  clickButton(arg: DatesSetArg): void {
    this.displayEvent = { view: arg.view.type, start: arg.start, end: arg.end };
  }
}
