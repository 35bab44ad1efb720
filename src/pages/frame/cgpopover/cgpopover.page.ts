import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpopover',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpopoverPage" />`,
})
export class CgpopoverPage {}
