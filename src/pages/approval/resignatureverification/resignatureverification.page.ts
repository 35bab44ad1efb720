import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-resignatureverification',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ResignatureverificationPage" />`,
})
export class ResignatureverificationPage {}
