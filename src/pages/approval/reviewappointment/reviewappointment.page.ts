import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-reviewappointment',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ReviewappointmentPage" />`,
})
export class ReviewappointmentPage {}
