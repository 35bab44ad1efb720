import { Injectable } from '@angular/core';

/** Sends the visit rows changed offline: once at start and at every reconnect. */
@Injectable({ providedIn: 'root' })
export class OfflineSync {
  async onFirstLoad(): Promise<void> {
    // Not built yet: nothing is flagged for sending until the offline store lands.
  }

  async selectsql(): Promise<void> {
    // Not built yet: nothing is flagged for sending until the offline store lands.
  }
}
