import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgsettings',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgsettingsPage" />`,
})
export class CgsettingsPage {}
