import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgdashboardlist',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgdashboardlistPage" />`,
})
export class CgdashboardlistPage {}
