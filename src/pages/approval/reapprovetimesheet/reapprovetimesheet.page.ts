import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-reapprovetimesheet',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ReapprovetimesheetPage" />`,
})
export class ReapprovetimesheetPage {}
