/*
 * Lets a test set the connection state and send connect and disconnect events to whoever
 * subscribed to `changes`.
 */
import { Observable, Subject } from 'rxjs';
import { NetworkEvent, NetworkPort } from '../network.port';

export class FakeNetwork extends NetworkPort {
  private online?: boolean;
  private readonly events = new Subject<NetworkEvent>();
  readonly changes: Observable<NetworkEvent> = this.events.asObservable();

  /** Sets the state without an event, as at start. */
  setOnline(online: boolean): void {
    this.online = online;
  }

  disconnect(): void {
    // Changed before the event goes out, so a subscriber that calls isOnline() in its handler
    // reads the new state.
    this.online = false;
    this.events.next('disconnect');
  }

  connect(): void {
    this.online = true;
    this.events.next('connect');
  }

  isOnline(): boolean {
    if (this.online === undefined) throw new Error('FakeNetwork.isOnline() was asked, but the test set no state');
    return this.online;
  }
}
