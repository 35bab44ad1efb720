import { Injectable, inject } from '@angular/core';
import { NetworkPort } from '../../platform/network.port';
import { Feedback } from './feedback';

export const NO_CONNECTION_TEXT = 'Please check your internet connection';

/** The notice of a screen that needs the server and opens without a connection. */
@Injectable({ providedIn: 'root' })
export class ConnectionNotice {
  private readonly network = inject(NetworkPort);
  private readonly feedback = inject(Feedback);

  noticeIfOffline(): void {
    if (!this.network.isOnline()) void this.feedback.toast(NO_CONNECTION_TEXT);
  }
}
