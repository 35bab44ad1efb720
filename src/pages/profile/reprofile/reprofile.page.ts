import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-reprofile',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ReprofilePage" />`,
})
export class ReprofilePage {}
