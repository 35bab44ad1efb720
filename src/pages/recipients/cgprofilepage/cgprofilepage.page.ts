import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgprofilepage',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgprofilepagePage" />`,
})
export class CgprofilepagePage {}
