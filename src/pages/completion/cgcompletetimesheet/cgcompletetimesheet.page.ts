import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgcompletetimesheet',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgcompletetimesheetPage" />`,
})
export class CgcompletetimesheetPage {}
