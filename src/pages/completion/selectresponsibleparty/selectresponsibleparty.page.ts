import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-selectresponsibleparty',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="SelectresponsiblepartyPage" />`,
})
export class SelectresponsiblepartyPage {}
