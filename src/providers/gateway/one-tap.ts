import { computed, signal } from '@angular/core';

/**
 * One action of a screen at a time: busy from the tap, before anything is awaited, until its outcome has
 * been handled (the notice shown, the pop done). Its controls bind `[disabled]` to `busy()`; a tap while
 * busy does nothing, so two taps never send a write twice nor push a screen twice.
 */
export class OneTap {
  private readonly state = signal<'free' | 'busy' | 'kept'>('free');
  readonly busy = computed(() => this.state() !== 'free');

  /**
   * Runs the action unless one is running; resolves its outcome, or undefined for a tap that did nothing.
   * `keep` tells from the outcome whether the controls stay disabled (a submission the server took).
   */
  run<T>(action: () => T | Promise<T>, keep?: (outcome: T) => boolean): Promise<T | undefined> {
    if (this.state() !== 'free') return Promise.resolve(undefined);
    this.state.set('busy');
    let outcome: Promise<T>;
    try {
      outcome = Promise.resolve(action());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    return outcome.then(
      (value) => {
        this.state.set(keep?.(value) ? 'kept' : 'free');
        return value;
      },
      (error: unknown) => {
        this.state.set('free');
        throw error;
      },
    );
  }

  /** Frees controls that a taken submission kept disabled. */
  release(): void {
    this.state.set('free');
  }
}
