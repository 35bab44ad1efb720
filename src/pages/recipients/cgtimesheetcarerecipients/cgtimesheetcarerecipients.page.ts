import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgtimesheetcarerecipients',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgtimesheetcarerecipientsPage" />`,
})
export class CgtimesheetcarerecipientsPage {}
