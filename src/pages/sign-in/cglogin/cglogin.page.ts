import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cglogin',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgloginPage" />`,
})
export class CgloginPage {}
