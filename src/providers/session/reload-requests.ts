import { signal } from '@angular/core';

/** The list screens that reload when they are shown again: the caregiver's visits, the client's timesheets. */
export type ReloadedList = 'caregiver' | 'client';

/**
 * A screen that changed server data asks for a list to be loaded again; the list's screen loads it at its
 * next display and marks it done after a successful load, so a failed load asks again at the next display.
 */
export class ReloadRequests {
  readonly #pending = signal<ReadonlySet<ReloadedList>>(new Set());

  request(list: ReloadedList): void {
    if (!this.isRequested(list)) this.#pending.update((pending) => new Set(pending).add(list));
  }

  isRequested(list: ReloadedList): boolean {
    return this.#pending().has(list);
  }

  done(list: ReloadedList): void {
    if (!this.isRequested(list)) return;
    this.#pending.update((pending) => {
      const left = new Set(pending);
      left.delete(list);
      return left;
    });
  }
}
