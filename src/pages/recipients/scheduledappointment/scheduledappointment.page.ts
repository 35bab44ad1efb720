import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-scheduledappointment',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ScheduledappointmentPage" />`,
})
export class ScheduledappointmentPage {}
