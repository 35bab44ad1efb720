/*
 * Tracks whether the device is online from a change listener and one status query, both started on
 * construction. Plugin failures are swallowed and leave the current state as it is.
 */
import { Network, type NetworkPlugin } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';
import { NetworkEvent, NetworkPort } from '../network.port';

type NetworkPluginLike = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/** Assumed online until the plugin's first answer; that answer sets the state without counting as a change. */
export class CapacitorNetwork extends NetworkPort {
  private online = true;
  private heardChange = false;
  private readonly events = new Subject<NetworkEvent>();
  readonly changes: Observable<NetworkEvent> = this.events.asObservable();

  constructor(plugin: NetworkPluginLike = Network) {
    super();
    // Starting from a resolved promise turns even a synchronous throw into a rejection that the
    // catch absorbs.
    Promise.resolve()
      .then(() => plugin.addListener('networkStatusChange', (status) => this.seen(status.connected)))
      .catch(() => undefined);
    Promise.resolve()
      .then(() => plugin.getStatus())
      .then((status) => {
        // A change heard before this answer is newer, so the answer must not overwrite it.
        if (!this.heardChange) this.online = status.connected;
      })
      .catch(() => undefined);
  }

  isOnline(): boolean {
    return this.online;
  }

  private seen(online: boolean): void {
    this.heardChange = true;
    if (online === this.online) return;
    // Set before emitting, so a subscriber that calls isOnline sees the new state.
    this.online = online;
    this.events.next(online ? 'connect' : 'disconnect');
  }
}
