import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgnonschsignature',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgnonschsignaturePage" />`,
})
export class CgnonschsignaturePage {}
