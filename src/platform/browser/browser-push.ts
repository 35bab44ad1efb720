/*
 * Offers no push messages in a browser: the stream stays silent and the token is null.
 */
import { NEVER, Observable } from 'rxjs';
import { PushMessage, PushPort, PushWebConfig } from '../push.port';

export class BrowserPush extends PushPort {
  readonly messages: Observable<PushMessage> = NEVER;
  configure(_config: PushWebConfig): void {}
  async token(): Promise<string | null> {
    return null;
  }
}
