import { Observable } from 'rxjs';

export type NetworkEvent = 'disconnect' | 'connect';

/** The network monitor: a synchronous online flag and a stream of changes. */
export abstract class NetworkPort {
  abstract isOnline(): boolean;
  abstract readonly changes: Observable<NetworkEvent>;
}
