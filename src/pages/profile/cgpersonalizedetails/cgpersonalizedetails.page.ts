/*
 * Renders nothing but the shared placeholder component, passing it the screen name
 * CgpersonalizedetailsPage.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpersonalizedetails',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpersonalizedetailsPage" />`,
})
export class CgpersonalizedetailsPage {}
