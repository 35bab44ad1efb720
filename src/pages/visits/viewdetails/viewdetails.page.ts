import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-viewdetails',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ViewDetailsPage" />`,
})
export class ViewDetailsPage {}
