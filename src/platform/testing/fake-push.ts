/*
 * Records push configurations, hands out scripted tokens and passes emitted messages to
 * subscribers.
 */
import { Observable, Subject } from 'rxjs';
import { PushMessage, PushPort, PushWebConfig } from '../push.port';
import { Script } from './script';

export class FakePush extends PushPort {
  private readonly arrived = new Subject<PushMessage>();
  readonly messages: Observable<PushMessage> = this.arrived.asObservable();
  readonly configs: PushWebConfig[] = [];
  readonly tokens = new Script<string | null>('FakePush.token()');

  configure(config: PushWebConfig): void {
    this.configs.push(config);
  }

  token(): Promise<string | null> {
    return Promise.resolve(this.tokens.take());
  }

  emit(message: PushMessage): void {
    // A Subject does not replay, so a message emitted before the code under test subscribes is
    // lost to it.
    this.arrived.next(message);
  }
}
