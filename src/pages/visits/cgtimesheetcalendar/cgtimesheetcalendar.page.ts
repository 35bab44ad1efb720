import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgtimesheetcalendar',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgtimesheetcalendarPage" />`,
})
export class CgtimesheetcalendarPage {}
