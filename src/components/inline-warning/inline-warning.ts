import { Injectable, OnDestroy, signal } from '@angular/core';

export const INLINE_WARNING_MS = 6000;

/**
 * The red line at the top of a sign-in form. Each warning starts its own timer and every timer
 * hides the line when it ends, so a second warning within the time of the first goes with the first.
 * Provide one per screen.
 */
@Injectable()
export class InlineWarning implements OnDestroy {
  readonly showing = signal(false);
  readonly text = signal('');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  show(text: string): void {
    this.text.set(text);
    this.showing.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showing.set(false);
    }, INLINE_WARNING_MS);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
