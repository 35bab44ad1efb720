/*
 * Shows the shared placeholder component under the name CgpersonalizePage, with no logic of its
 * own.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpersonalize',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpersonalizePage" />`,
})
export class CgpersonalizePage {}
