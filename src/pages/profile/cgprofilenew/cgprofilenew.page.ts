import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgprofilenew',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgprofilenewPage" />`,
})
export class CgprofilenewPage {}
