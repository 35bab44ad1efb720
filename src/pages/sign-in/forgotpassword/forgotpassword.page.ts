import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-forgotpassword',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ForgotpasswordPage" />`,
})
export class ForgotpasswordPage {}
