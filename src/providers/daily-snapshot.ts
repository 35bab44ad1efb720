import { Injectable } from '@angular/core';

/** The daily offline copy of the caregiver's day into the local visit store. */
@Injectable({ providedIn: 'root' })
export class DailySnapshot {
  /**
   * After a successful list load on a phone: takes the snapshot when the stored day is absent or not today's.
   * `afterRows` re-reads the caller's offline list once rows are stored.
   */
  async dayCheck(_afterRows?: () => Promise<void>): Promise<void> {
    // Not built yet: the snapshot lands with its own issue.
  }

  /** Takes the snapshot at once (the manual refresh). */
  async getOfflineData(_afterRows?: () => Promise<void>): Promise<void> {
    // Not built yet: the snapshot lands with its own issue.
  }
}
