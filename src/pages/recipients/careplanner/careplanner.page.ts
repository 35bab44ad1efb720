import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-careplanner',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CareplannerPage" />`,
})
export class CareplannerPage {}
