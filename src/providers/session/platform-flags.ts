import { signal } from '@angular/core';

/** Where the app runs and how it started, written once by the start-up. */
export class PlatformFlags {
  /** True: the Android header layout; false: the iOS layout. */
  readonly header = signal(true);
  readonly isAndroidiOs = signal(false);
  /** True inside the native phone shell. */
  readonly isNativeApp = signal(false);
  readonly language = signal<string | undefined>(undefined);
  /** True on a first run, until the first sign-in. */
  readonly localstoragevalue = signal(false);
}
