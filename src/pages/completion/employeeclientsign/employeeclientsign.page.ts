import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-employeeclientsign',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="EmployeeclientsignPage" />`,
})
export class EmployeeclientsignPage {}
