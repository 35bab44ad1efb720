/*
 * Swaps the app's platform ports for fakes in Angular tests and hands those fakes back to the
 * test. One table pairs each port with its fake: `provideFakes` turns the pairs into providers,
 * and `fakes` looks the instances up again under the same ports. Both sides therefore share one
 * instance, so what a test sets on a fake is what the injected code sees. The providers must be
 * registered before a fake is first read, because that read instantiates the test module, which
 * can't be configured afterwards.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppRestartPort } from '../app-restart.port';
import { JwtTokenDecoder } from '../browser/jwt-token-decoder';
import { CameraPort } from '../camera.port';
import { ClockPort } from '../clock.port';
import { CredentialStorePort } from '../credential-store.port';
import { DevicePort } from '../device.port';
import { DialogsPort } from '../dialogs.port';
import { KeyValuePort } from '../key-value.port';
import { LocalStorePort } from '../local-store.port';
import { MessageBoxPort } from '../message-box.port';
import { NavStack, RootNavigation } from '../navigation.port';
import { NetworkPort } from '../network.port';
import { NotificationsPort } from '../notifications.port';
import { PlatformPort, SystemBarsPort } from '../platform.port';
import { LocationSettingsPort, PositionPort } from '../position.port';
import { PushPort } from '../push.port';
import { SqlDatabasePort } from '../sql.port';
import { StorePagePort } from '../store-page.port';
import { TokenDecoderPort } from '../token-decoder.port';
import { FakeAppRestart } from './fake-app-restart';
import { FakeCamera } from './fake-camera';
import { FakeClock } from './fake-clock';
import { FakeCredentialStore } from './fake-credential-store';
import { FakeDevice } from './fake-device';
import { FakeDialogs } from './fake-dialogs';
import { FakeKeyValue } from './fake-key-value';
import { FakeLocalStore } from './fake-local-store';
import { FakeMessageBox } from './fake-message-box';
import { FakeNavStack, FakeRootNavigation } from './fake-navigation';
import { FakeNetwork } from './fake-network';
import { FakeNotifications } from './fake-notifications';
import { FakePlatform, FakeSystemBars } from './fake-platform';
import { FakeLocationSettings, FakePosition } from './fake-position';
import { FakePush } from './fake-push';
import { FakeSql } from './fake-sql';
import { FakeStorePage } from './fake-store-page';

/**
 * `abstract new` admits abstract classes, and `never[]` accepts constructors whatever their
 * parameters.
 */
type Port = abstract new (...args: never[]) => unknown;
type Fake<T = unknown> = new () => T;

/**
 * `satisfies` checks the pairs without widening them to `Port` and `Fake`, so the exact class
 * behind a key stays readable for `Fakes`.
 */
const FAKES = {
  clock: [ClockPort, FakeClock],
  keyValue: [KeyValuePort, FakeKeyValue],
  localStore: [LocalStorePort, FakeLocalStore],
  credentials: [CredentialStorePort, FakeCredentialStore],
  sql: [SqlDatabasePort, FakeSql],
  appRestart: [AppRestartPort, FakeAppRestart],
  position: [PositionPort, FakePosition],
  locationSettings: [LocationSettingsPort, FakeLocationSettings],
  notifications: [NotificationsPort, FakeNotifications],
  push: [PushPort, FakePush],
  network: [NetworkPort, FakeNetwork],
  device: [DevicePort, FakeDevice],
  platform: [PlatformPort, FakePlatform],
  systemBars: [SystemBarsPort, FakeSystemBars],
  camera: [CameraPort, FakeCamera],
  storePage: [StorePagePort, FakeStorePage],
  messageBox: [MessageBoxPort, FakeMessageBox],
  dialogs: [DialogsPort, FakeDialogs],
  nav: [NavStack, FakeNavStack],
  root: [RootNavigation, FakeRootNavigation],
} as const satisfies Record<string, readonly [Port, Fake]>;

/**
 * Index 1 picks the fake, not the port: `storePage` becomes `FakeStorePage`, so a test can read
 * `opened` without a cast.
 */
type Fakes = { [K in keyof typeof FAKES]: InstanceType<(typeof FAKES)[K][1]> };

/**
 * Every port faked, plus the real token decoder (it is pure: build tokens with the claims a test needs).
 * `nav` stands for the stack a screen gets from injectStack(); `root` is the root stack.
 */
export function provideFakes(): Provider[] {
  return [
    ...Object.values(FAKES).map(([port, fake]): Provider => ({ provide: port, useClass: fake })),
    { provide: TokenDecoderPort, useClass: JwtTokenDecoder },
  ];
}

/** The fakes of the current TestBed, typed; each is looked up when first read. */
export function fakes(): Fakes {
  const found = {};
  for (const [name, [port, fake]] of Object.entries(FAKES) as [string, readonly [Port, Fake]][]) {
    // A getter keeps `fakes()` itself from instantiating anything. Being enumerable, spreading the
    // result reads every fake at once.
    Object.defineProperty(found, name, {
      enumerable: true,
      get: () => {
        // Nothing is cached here: each read asks the TestBed of that moment, so an object kept
        // across a reset yields the new fake.
        const instance = TestBed.inject(port as never);
        // A test may provide its own class for a port; reading that key then throws instead of
        // returning an object with the wrong type. A subclass of the fake passes.
        if (!(instance instanceof fake)) throw new Error(`fakes().${name}: ${port.name} is not provided by ${fake.name} here`);
        return instance;
      },
    });
  }
  return found as Fakes;
}
