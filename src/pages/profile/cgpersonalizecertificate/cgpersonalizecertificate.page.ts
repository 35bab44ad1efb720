/*
 * Renders nothing but the shared placeholder component, passing it the screen name
 * CgpersonalizecertificatePage.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpersonalizecertificate',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpersonalizecertificatePage" />`,
})
export class CgpersonalizecertificatePage {}
