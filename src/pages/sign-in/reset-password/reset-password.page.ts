import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-reset-password',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="ResetPasswordPage" />`,
})
export class ResetPasswordPage {}
