import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgmissingtimesheet',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgmissingtimesheetPage" />`,
})
export class CgmissingtimesheetPage {}
