import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-redashboard',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RedashboardPage" />`,
})
export class RedashboardPage {}
