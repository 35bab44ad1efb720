import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-resettings',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ResettingsPage" />`,
})
export class ResettingsPage {}
