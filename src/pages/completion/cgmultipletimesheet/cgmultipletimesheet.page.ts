import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgmultipletimesheet',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgmultipletimesheetPage" />`,
})
export class CgmultipletimesheetPage {}
