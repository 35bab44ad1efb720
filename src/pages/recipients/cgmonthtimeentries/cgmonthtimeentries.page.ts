import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

@Component({
  selector: 'page-cgmonthtimeentries',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="CgmonthtimeentriesPage" />`,
})
export class CgmonthtimeentriesPage {}
