import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-userdetails',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="UserdetailsPage" />`,
})
export class UserdetailsPage {}
