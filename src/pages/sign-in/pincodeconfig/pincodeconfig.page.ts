import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-pincodeconfig',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="PincodeconfigPage" />`,
})
export class PincodeconfigPage {}
