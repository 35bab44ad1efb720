import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-mailnotify',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="MailnotifyPage" />`,
})
export class MailnotifyPage {}
