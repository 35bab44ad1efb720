import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { Failure } from './server-api';

export const TOAST_MS = 3000;
export const NO_ANSWER_TEXT = 'Unable to contact the server.';

/** The one owner of the loading overlay and of the standard failure toast. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly dialogs = inject(DialogsPort);

  /**
   * Runs the work behind a blocking overlay that hides on answer and on failure alike. The work starts in
   * the same turn and its answer comes back at once: neither waits for the overlay's animations.
   */
  async withLoading<T>(work: () => Promise<T>, text = 'Please wait...'): Promise<T> {
    const overlay = this.dialogs.loading(text);
    try {
      return await work();
    } finally {
      void overlay.hide();
    }
  }

  toast(text: string, durationMs = TOAST_MS): Promise<void> {
    return this.dialogs.toast(text, durationMs);
  }

  /** The server's text when a status arrived, the no-answer text otherwise. */
  failureText(failure: Failure): string {
    return failure.status > 0 ? failure.text : NO_ANSWER_TEXT;
  }

  failureToast(failure: Failure): Promise<void> {
    return this.toast(this.failureText(failure));
  }
}
