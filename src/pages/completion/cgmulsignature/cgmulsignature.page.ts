import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgmulsignature',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgmulsignaturePage" />`,
})
export class CgmulsignaturePage {}
