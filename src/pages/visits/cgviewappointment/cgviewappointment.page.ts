import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgviewappointment',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgviewappointmentPage" />`,
})
export class CgviewappointmentPage {}
