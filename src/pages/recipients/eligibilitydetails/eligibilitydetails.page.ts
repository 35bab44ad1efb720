import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-eligibilitydetails',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="EligibilitydetailsPage" />`,
})
export class EligibilitydetailsPage {}
