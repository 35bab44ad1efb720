import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgdashboard',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgdashboardPage" />`,
})
export class CgdashboardPage {}
