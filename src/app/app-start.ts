import { Injectable, Injector, Type, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { GlobalPage } from '../providers/session/global';
import { LanguageSettings } from '../providers/i18n/language-settings';
import { LocalStorePort } from '../platform/local-store.port';
import { KeyValuePort } from '../platform/key-value.port';
import { NetworkPort } from '../platform/network.port';
import { RootNavigation, ScreenName } from '../platform/navigation.port';
import { DialogsPort } from '../platform/dialogs.port';
import { PlatformPort, SystemBarsPort } from '../platform/platform.port';
import { PushMessage, PushPort } from '../platform/push.port';
import type { DeviceCheck } from '../providers/device/device-check';
import { Feedback } from '../providers/gateway/feedback';
import { knownLanguage } from '../providers/i18n/languages';
import type { OfflineSync } from '../providers/offline/offline-sync';
import { SessionStore } from '../providers/session/session-store';
import type { VisitPosition } from '../providers/visits/visit-position';

/** What the root component does at start and for the platform events that no screen owns. */
@Injectable({ providedIn: 'root' })
export class AppStart {
  private readonly global = inject(GlobalPage);
  private readonly root = inject(RootNavigation);
  private readonly platform = inject(PlatformPort);
  private readonly bars = inject(SystemBarsPort);
  private readonly network = inject(NetworkPort);
  private readonly push = inject(PushPort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly local = inject(LocalStorePort);
  private readonly session = inject(SessionStore);
  private readonly language = inject(LanguageSettings);
  private readonly injector = inject(Injector);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly watching = new Subscription();
  private markShown!: () => void;
  private rootAsked = false;
  /** Resolves once the first root screen stands. */
  readonly firstScreenShown = new Promise<void>((resolve) => (this.markShown = resolve));

  /**
   * Runs the construction steps, then the ready handler once the platform is ready. The root screen is set
   * once, when the stored language says which it is; the local store opens when it is first used.
   */
  async start(): Promise<void> {
    this.local.removeItem('isAppFms');
    if (this.platform.isAndroid()) {
      this.global.header = true;
      this.global.isAndroidiOs = true;
    } else if (this.platform.isIos()) {
      this.global.header = false;
      this.global.isAndroidiOs = true;
    }
    await this.platform.ready();
    await this.platformReady();
  }

  /** The platform-ready handler; resolves when every step has started and the first-load sync has run. */
  async platformReady(): Promise<void> {
    this.watching.add(
      this.network.changes.subscribe((event) => void (event === 'disconnect' ? this.onNetworkLoss() : this.onReconnect())),
    );
    void this.bars.styleDefault().then(() => this.bars.hideSplash());
    this.watching.add(this.push.messages.subscribe((message) => void this.fcmtoken(message)));
    // The two reads run side by side; either order of their answers ends on the right root.
    const languageRead = this.applyStoredLanguage();
    const sessionRead = this.applyStoredSession();
    if (this.platform.isNative()) this.global.isNativeApp = true;
    // Without a stored session the first-load sync has nothing to send: its code is not even loaded.
    try {
      if (await sessionRead) await (await this.sync()).onFirstLoad();
      await languageRead;
    } finally {
      // A first-load sync that brought the caregiver home first leaves no root for the start to set.
      if (!this.rootAsked) this.markShown();
    }
  }

  private async applyStoredLanguage(): Promise<void> {
    let stored: string | null | undefined;
    try {
      stored = await this.keyValue.get<string>('language');
    } catch (error) {
      this.showLoginUnlessShown();
      throw error;
    }
    if (stored === null || stored === undefined) {
      this.global.language = 'en';
      this.global.localstoragevalue = true;
      this.setRoot('LanguagePage');
    } else {
      const code = knownLanguage(stored);
      this.global.language = code;
      this.language.changeLanguage(code, false);
      this.showLoginUnlessShown();
    }
  }

  /** Resolves whether a session was stored. */
  private async applyStoredSession(): Promise<boolean> {
    const record = await this.session.read();
    // The position fix and the device check wait for the first screen: it needs neither. The check's code may
    // not come (a plain browser that lost the network): then it is left out of this run.
    void this.firstScreenShown.then(() => this.startupFix());
    const deviceCheck = this.firstScreenShown.then(() =>
      this.later<DeviceCheck>(() => import('../providers/device/device-check').then((m) => m.DeviceCheck)),
    );
    const noCheck = () => undefined;
    if (!record) {
      void deviceCheck.then((check) => check.devicewithoutlogin(), noCheck);
      return false;
    }
    // The start chose the standard server; a stored FMS session goes on with the server that issued its token.
    if ((await this.session.issuedBy()) === 'fms') this.local.setItem('isAppFms', 'true');
    this.global.Adddata(record);
    void deviceCheck.then((check) => check.devicelogin(record), noCheck);
    return true;
  }

  /** The location-services check: asks to switch location on without waiting for the answer. */
  async locationon(): Promise<void> {
    return (await this.position()).locationon();
  }

  /** At start a missing fix is recorded as position 0, which later screens read as "ask again". */
  async startupFix(): Promise<void> {
    const position = await this.position().catch(() => null);
    if (position && (await position.refresh())) return;
    this.global.clatitude = 0;
    this.global.clongitude = 0;
  }

  async onNetworkLoss(): Promise<void> {
    void this.feedback.toast('You are offline !');
    const record = await this.session.read();
    // The connection may have come back while the store was read: then there is nothing to ask.
    if (record?.userdetail.isEmployee === true && !this.network.isOnline()) await this.global.offlineAlert();
  }

  async onReconnect(): Promise<void> {
    void this.feedback.toast('Internet connection found; re-entering online mode');
    this.global.isOffline = false;
    await this.global.closeOfflinePrompt();
    // The sync's code may not come on a connection that has just come back: the next reconnect tries again.
    const sync = await this.sync().catch(() => null);
    await sync?.syncAfterReconnect();
  }

  /**
   * Every push message shows its text; a tapped one refills the session from the stored one, when that is the
   * signed-in user's or nobody is signed in, or, with none stored, shows the login.
   */
  async fcmtoken(message: PushMessage): Promise<void> {
    void this.feedback.toast(message.body);
    if (!message.wasTapped) return;
    const record = await this.session.read();
    if (!record) this.setRoot('CgloginPage');
    else if (this.global.token === undefined || this.global.token === record.tokenString) this.global.Adddata(record);
    // Otherwise someone else signed in during this run without storing a session (the password change): they stay.
  }

  /** The login screen, unless a sync that finished first has already brought the caregiver home. */
  private showLoginUnlessShown(): void {
    if (this.root.rootPage() === undefined) this.setRoot('CgloginPage');
  }

  // What the first screen does not use loads beside it, not before it.
  private sync(): Promise<OfflineSync> {
    return this.later(() => import('../providers/offline/offline-sync').then((m) => m.OfflineSync));
  }

  private position(): Promise<VisitPosition> {
    return this.later(() => import('../providers/visits/visit-position').then((m) => m.VisitPosition));
  }

  private async later<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }

  private setRoot(page: ScreenName): void {
    this.rootAsked = true;
    // Once the first screen stands, the overlays load in the background, so that they show offline too.
    void this.root.setRootPage(page).then(() => {
      this.markShown();
      return this.dialogs.prepare();
    });
  }
}
