import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-roles',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RolesPage" />`,
})
export class RolesPage {}
