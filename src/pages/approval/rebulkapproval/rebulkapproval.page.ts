import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-rebulkapproval',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="RebulkApprovalPage" />`,
})
export class RebulkApprovalPage {}
