import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-addentries',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="AddentriesPage" />`,
})
export class AddentriesPage {}
