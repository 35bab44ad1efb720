import { signal } from '@angular/core';
import { AlertHandle } from '../../platform/dialogs.port';

/** Whether the session works from the local visit store, and the offline prompt's own state. */
export class OfflineState {
  readonly isOffline = signal(false);
  /** The last answer to the offline prompt: true "Yes", false "No". */
  readonly isOfflineChoosed = signal(true);
  /** An offline prompt has been shown in this run; never reset. */
  readonly isGlobalAlert = signal(false);
  /** The prompt shown last. */
  globalAlert: AlertHandle | undefined;
}
