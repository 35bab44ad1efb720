import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-signatureverification',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="SignatureverificationPage" />`,
})
export class SignatureverificationPage {}
