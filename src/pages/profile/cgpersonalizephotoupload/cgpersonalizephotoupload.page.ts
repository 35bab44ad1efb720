/*
 * Renders nothing but the shared placeholder component, passing it the screen name
 * CgpersonalizephotouploadPage.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpersonalizephotoupload',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpersonalizephotouploadPage" />`,
})
export class CgpersonalizephotouploadPage {}
