/*
 * Tracks the browser's online state and announces its changes. The start value is read once,
 * without an event; later both window events lead to `seen`.
 */
import { Observable, Subject } from 'rxjs';
import { NetworkEvent, NetworkPort } from '../network.port';

type NetworkWindow = Pick<Window, 'addEventListener'> & { navigator: Pick<Navigator, 'onLine'> };

export class BrowserNetwork extends NetworkPort {
  private online: boolean;
  private readonly events = new Subject<NetworkEvent>();
  readonly changes: Observable<NetworkEvent> = this.events.asObservable();

  constructor(win: NetworkWindow = window) {
    super();
    this.online = win.navigator.onLine;
    win.addEventListener('online', () => this.seen(true));
    win.addEventListener('offline', () => this.seen(false));
  }

  isOnline(): boolean {
    return this.online;
  }

  private seen(online: boolean): void {
    if (online === this.online) return;
    // Set before the event goes out, so a subscriber that calls `isOnline` gets the new state.
    this.online = online;
    this.events.next(online ? 'connect' : 'disconnect');
  }
}
