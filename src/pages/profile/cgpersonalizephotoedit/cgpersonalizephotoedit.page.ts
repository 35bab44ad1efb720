/*
 * Renders nothing but the shared placeholder component, passing it the screen name
 * CgpersonalizephotoeditPage.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpersonalizephotoedit',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpersonalizephotoeditPage" />`,
})
export class CgpersonalizephotoeditPage {}
