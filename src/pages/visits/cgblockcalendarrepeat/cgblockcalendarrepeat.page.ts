import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgblockcalendarrepeat',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgblockcalendarrepeatPage" />`,
})
export class CgblockcalendarrepeatPage {}
