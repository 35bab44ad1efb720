import { Injectable } from '@angular/core';

/**
 * How the caregiver is brought home without losing open work: while the caregiver frame exists it
 * answers here, showing its home tab afresh, so nobody has to recreate it (and every tab's screens).
 */
@Injectable({ providedIn: 'root' })
export class CaregiverHome {
  private frame: (() => Promise<void>) | null = null;

  /** The frame's own way home, for as long as it exists; the returned function ends it. */
  attach(showHome: () => Promise<void>): () => void {
    this.frame = showHome;
    return () => {
      if (this.frame === showHome) this.frame = null;
    };
  }

  /** Resolves false when no frame is there to show its home. */
  async showHome(): Promise<boolean> {
    if (!this.frame) return false;
    await this.frame();
    return true;
  }
}
