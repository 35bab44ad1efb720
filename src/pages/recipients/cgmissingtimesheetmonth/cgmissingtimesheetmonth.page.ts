import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgmissingtimesheetmonth',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgmissingtimesheetmonthPage" />`,
})
export class CgmissingtimesheetmonthPage {}
