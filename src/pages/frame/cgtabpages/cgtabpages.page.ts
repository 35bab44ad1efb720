import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgtabpages',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgtabpagesPage" />`,
})
export class CgtabpagesPage {}
