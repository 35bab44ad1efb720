import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-recarehistory',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RecarehistoryPage" />`,
})
export class RecarehistoryPage {}
