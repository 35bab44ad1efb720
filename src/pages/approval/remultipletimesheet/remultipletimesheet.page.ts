/*
 * Draws the shared placeholder for the RemultipletimesheetPage screen and holds no state or
 * actions of its own.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-remultipletimesheet',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RemultipletimesheetPage" />`,
})
export class RemultipletimesheetPage {}
