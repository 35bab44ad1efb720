import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgnonschreview',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgnonschreviewPage" />`,
})
export class CgnonschreviewPage {}
