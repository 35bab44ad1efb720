import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ClockPort } from '../platform/clock.port';

export const INLINE_WARNING_MS = 6000;

/**
 * The red line at the top of a sign-in form. Each warning starts its own timer and every timer
 * hides the line when it ends, so a second warning within the time of the first goes with the first.
 * Provide one per screen, or create one while a service is being created (it takes the clock then).
 */
@Injectable()
export class InlineWarning implements OnDestroy {
  private readonly clock = inject(ClockPort);
  readonly showing = signal(false);
  readonly text = signal('');
  private readonly timers = new Set<() => void>();

  show(text: string): void {
    this.text.set(text);
    this.showing.set(true);
    const cancel = this.clock.after(INLINE_WARNING_MS, () => {
      this.timers.delete(cancel);
      this.showing.set(false);
    });
    this.timers.add(cancel);
  }

  ngOnDestroy(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }
}
