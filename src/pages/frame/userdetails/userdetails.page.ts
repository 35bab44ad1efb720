import { Component } from '@angular/core';
import { PlaceholderComponent } from '../../../components/placeholder/placeholder.component';

/** The push-token and device registration; one shared instance, never shown. */
@Component({
  selector: 'page-userdetails',
  imports: [PlaceholderComponent],
  template: `<app-placeholder screen="UserdetailsPage" />`,
})
export class UserdetailsPage {
  /** Registers this device for the given role id; returns at once, the caller learns nothing of the outcome. */
  devicepushregistration(_memberId: number, _isemp: boolean): void {
    // Not built yet: arrives with the signed-in frame.
  }
}
