import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-retabpages',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RetabpagesPage" />`,
})
export class RetabpagesPage {}
