import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-recarehistorymonth',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RecarehistorymonthPage" />`,
})
export class RecarehistorymonthPage {}
