import { Injectable } from '@angular/core';
import { SessionRecord } from './session-record';

/** The device and version check of the start-up. */
@Injectable({ providedIn: 'root' })
export class DeviceCheck {
  /** With a stored session. */
  async devicelogin(_record: SessionRecord): Promise<void> {
    // Not built yet: the check runs once the signed-in frame lands.
  }

  /** Without a stored session. */
  async devicewithoutlogin(): Promise<void> {
    // Not built yet: the check runs once the signed-in frame lands.
  }
}
