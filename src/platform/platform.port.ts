/** Where the app runs. */
export abstract class PlatformPort {
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
  /** True inside the native phone shell. */
  abstract isNative(): boolean;
  /** Resolves when the platform's services can be used. */
  abstract ready(): Promise<void>;
}

/** The status bar and the splash screen; calls do nothing where the platform has none. */
export abstract class SystemBarsPort {
  abstract styleDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  /** Lets the app's content run under the status bar. */
  abstract overlayContent(): Promise<void>;
  /** The status bar's background colour, as "#rrggbb". */
  abstract setBackground(colour: string): Promise<void>;
}
