import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-recarehistorymonthdetails',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RecarehistorymonthdetailsPage" />`,
})
export class RecarehistorymonthdetailsPage {}
