import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgtimesheetprofile',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgtimesheetprofilePage" />`,
})
export class CgtimesheetprofilePage {}
