import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-aggrement',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="AggrementPage" />`,
})
export class AggrementPage {}
