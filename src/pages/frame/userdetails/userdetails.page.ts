import { Component } from '@angular/core';

/** An empty screen; the device and push registration it stands for is `DeviceRegistration`. */
@Component({
  selector: 'page-userdetails',
  template: ``,
})
export class UserdetailsPage {}
