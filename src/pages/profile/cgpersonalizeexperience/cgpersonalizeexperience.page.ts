/*
 * Renders nothing but the shared placeholder component, passing it the screen name
 * CgpersonalizeexperiencePage.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgpersonalizeexperience',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgpersonalizeexperiencePage" />`,
})
export class CgpersonalizeexperiencePage {}
