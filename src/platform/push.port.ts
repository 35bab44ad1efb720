import { Observable } from 'rxjs';

export interface PushWebConfig {
  apiKey: string;
  projectId: string;
  senderId: string;
}

export interface PushMessage {
  body: string;
  /** True when the user opened the app by tapping the message. */
  wasTapped: boolean;
}

/** Push messaging. In a plain browser there is no token and no message. Never rejects. */
export abstract class PushPort {
  abstract configure(config: PushWebConfig): void;
  /** The device's push token; null where the platform has none or the user refused. */
  abstract token(): Promise<string | null>;
  /** Messages that arrived while the app ran or that opened it. */
  abstract readonly messages: Observable<PushMessage>;
}
