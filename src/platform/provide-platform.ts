import { DOCUMENT, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Storage } from '@ionic/storage-angular';
import { AppRestartPort } from './app-restart.port';
import { BrowserAppRestart } from './browser/browser-app-restart';
import { BrowserCamera } from './browser/browser-camera';
import { BrowserCredentialStore } from './browser/browser-credential-store';
import { BrowserLocalStore } from './browser/browser-local-store';
import { BrowserMessageBox } from './browser/browser-message-box';
import { BrowserNetwork } from './browser/browser-network';
import { BrowserNotifications } from './browser/browser-notifications';
import { BrowserLocationSettings, BrowserPosition } from './browser/browser-position';
import { BrowserPush } from './browser/browser-push';
import { BrowserSql } from './browser/browser-sql';
import { BrowserStorePage } from './browser/browser-store-page';
import { BrowserSystemBars } from './browser/browser-system-bars';
import { JwtTokenDecoder } from './browser/jwt-token-decoder';
import { RecordingNotifications } from './browser/recording-notifications';
import { SystemClock } from './browser/system-clock';
import { CameraPort } from './camera.port';
import { CapacitorCamera } from './capacitor/capacitor-camera';
import { CapacitorCredentialStore } from './capacitor/capacitor-credential-store';
import { CapacitorDevice } from './capacitor/capacitor-device';
import { CapacitorNetwork } from './capacitor/capacitor-network';
import { CapacitorNotifications } from './capacitor/capacitor-notifications';
import { CapacitorLocationSettings, CapacitorPosition } from './capacitor/capacitor-position';
import { CapacitorPush } from './capacitor/capacitor-push';
import { CapacitorStorePage } from './capacitor/capacitor-store-page';
import { CapacitorSystemBars } from './capacitor/capacitor-system-bars';
import { ClockPort } from './clock.port';
import { CredentialStorePort } from './credential-store.port';
import { DevicePort } from './device.port';
import { DialogsPort } from './dialogs.port';
import { IonicDialogs } from './ionic/ionic-dialogs';
import { IonicKeyValue } from './ionic/ionic-key-value';
import { IonicRootNavigation, IonicStackFinder } from './ionic/ionic-nav';
import { IonicPlatform, PhonePlatform } from './ionic/ionic-platform';
import { KeyValuePort } from './key-value.port';
import { LocalStorePort } from './local-store.port';
import { MessageBoxPort } from './message-box.port';
import { RootNavigation, ScreenLoader, StackFinder } from './navigation.port';
import { NetworkPort } from './network.port';
import { NotificationsPort } from './notifications.port';
import { PlatformPort, SystemBarsPort } from './platform.port';
import { LocationSettingsPort, PositionPort } from './position.port';
import { PushPort } from './push.port';
import { LoadedOnFirstUse, SqlDatabasePort } from './sql.port';
import { StorePagePort } from './store-page.port';
import { TokenDecoderPort } from './token-decoder.port';

export interface PlatformSettings {
  /** Test builds only: report this phone platform while using the browser's services. */
  platformOverride?: PhonePlatform;
}

const adapter = (port: object, make: () => unknown): Provider => ({ provide: port, useFactory: make });

/** Every port with the adapters of where the app runs: the phone's plugins inside the native shell, the browser's services elsewhere. */
export function providePlatform(settings: PlatformSettings = {}): Provider[] {
  const override = settings.platformOverride;
  const phone = Capacitor.isNativePlatform() && !override;
  const everywhere: Provider[] = [
    adapter(ClockPort, () => new SystemClock()),
    adapter(TokenDecoderPort, () => new JwtTokenDecoder()),
    adapter(AppRestartPort, () => new BrowserAppRestart(inject(DOCUMENT))),
    adapter(Storage, () => new Storage()),
    adapter(KeyValuePort, () => new IonicKeyValue(inject(Storage))),
    adapter(LocalStorePort, () => new BrowserLocalStore()),
    adapter(DevicePort, () => new CapacitorDevice()),
    adapter(PlatformPort, () => new IonicPlatform(inject(Platform), Capacitor.isNativePlatform(), override)),
    adapter(MessageBoxPort, () => new BrowserMessageBox()),
    { provide: DialogsPort, useClass: IonicDialogs },
    adapter(RootNavigation, () => new IonicRootNavigation(inject(ScreenLoader))),
    { provide: StackFinder, useClass: IonicStackFinder },
  ];
  const where: Provider[] = phone
    ? [
        adapter(CredentialStorePort, () => new CapacitorCredentialStore()),
        // The plugin's code loads with the store's first use, not at start.
        adapter(SqlDatabasePort, () => new LoadedOnFirstUse(() => import('./capacitor/capacitor-sql').then((m) => new m.CapacitorSql()))),
        adapter(PositionPort, () => new CapacitorPosition()),
        adapter(LocationSettingsPort, () => new CapacitorLocationSettings()),
        adapter(NotificationsPort, () => new CapacitorNotifications()),
        adapter(PushPort, () => new CapacitorPush()),
        adapter(NetworkPort, () => new CapacitorNetwork()),
        adapter(SystemBarsPort, () => new CapacitorSystemBars()),
        adapter(CameraPort, () => new CapacitorCamera()),
        adapter(StorePagePort, () => new CapacitorStorePage()),
      ]
    : [
        adapter(CredentialStorePort, () => new BrowserCredentialStore()),
        adapter(SqlDatabasePort, () => new BrowserSql()),
        adapter(PositionPort, () => new BrowserPosition()),
        adapter(LocationSettingsPort, () => new BrowserLocationSettings()),
        // The recording is on the page from the start, so that browser tests can read it before the first reminder.
        override
          ? { provide: NotificationsPort, useValue: new RecordingNotifications() }
          : adapter(NotificationsPort, () => new BrowserNotifications()),
        adapter(PushPort, () => new BrowserPush()),
        adapter(NetworkPort, () => new BrowserNetwork()),
        adapter(SystemBarsPort, () => new BrowserSystemBars()),
        adapter(CameraPort, () => new BrowserCamera()),
        adapter(StorePagePort, () => new BrowserStorePage()),
      ];
  return [...everywhere, ...where];
}
