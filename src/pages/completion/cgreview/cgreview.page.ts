/*
 * Page without logic of its own that shows the shared placeholder for CgreviewPage.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgreview',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgreviewPage" />`,
})
export class CgreviewPage {}
