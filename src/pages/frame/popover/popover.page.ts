/*
 * Shows the shared placeholder component under the name PopoverPage, with no logic of its own.
 */
import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-popover',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="PopoverPage" />`,
})
export class PopoverPage {}
