import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgblockcalendar',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgblockcalendarPage" />`,
})
export class CgblockcalendarPage {}
