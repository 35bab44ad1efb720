import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-remultisign',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RemultisignPage" />`,
})
export class RemultisignPage {}
