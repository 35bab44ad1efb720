import type { Platform } from '@ionic/angular/platform';
import { PlatformPort } from '../platform.port';

export type PhonePlatform = 'android' | 'ios';

/** Ionic's platform detection; a test build may claim a phone platform while it runs in the browser. */
export class IonicPlatform extends PlatformPort {
  constructor(
    private readonly platform: Pick<Platform, 'is' | 'ready'>,
    private readonly native: boolean,
    private readonly platformOverride?: PhonePlatform,
  ) {
    super();
  }

  isAndroid(): boolean {
    return this.platformOverride ? this.platformOverride === 'android' : this.platform.is('android');
  }

  isIos(): boolean {
    return this.platformOverride ? this.platformOverride === 'ios' : this.platform.is('ios');
  }

  isNative(): boolean {
    return !this.platformOverride && this.native;
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
